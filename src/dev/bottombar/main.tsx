// Development page of the shell's bottom bar, over the app-level holders it works with.
import { startDevPage } from '../startDevPage';
import { BottomBarProbe } from './BottomBarProbe';

await startDevPage('BottomBar', () => <BottomBarProbe />);
