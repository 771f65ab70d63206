// Development page that opens the account journeys (creation, merge, a page of another site) over
// the app's navigator, before the screens that launch them exist, for the browser checks against
// the sandbox's account site.
import { serviceLocator } from '@platform/locator/serviceLocator';
import { registerNetworkStatusServices } from '@core/connectivity/networkStatus/registerNetworkStatusServices';
import { startDevPage } from '../startDevPage';
import { JourneysProbe } from './JourneysProbe';

await startDevPage('Journeys', () => <JourneysProbe />);
// What the account screens' launcher sets up before its first journey.
registerNetworkStatusServices(serviceLocator);
