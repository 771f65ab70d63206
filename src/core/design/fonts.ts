// Web fonts of the app, loaded once. Only the weights the text styles use are declared; each file
// covers the scripts by unicode range, so a French page downloads the latin subsets only.
import '@fontsource/open-sans/300.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/roboto-slab/400.css';
import '@fontsource/roboto-slab/600.css';
import './gothamRounded.css';
