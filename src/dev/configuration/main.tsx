// Development page that reads the technical and functional configuration through the registered use cases, for the browser check of the configuration.
import { startDevPage } from '../startDevPage';
import { ConfigurationProbe } from './ConfigurationProbe';

await startDevPage('Configuration', () => <ConfigurationProbe />);
