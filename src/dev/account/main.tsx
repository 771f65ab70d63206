// Development page of the account screens (sign-in, biometrics, activation link, password reset).
import { startDevPage } from '../startDevPage';
import { AccountProbe } from './AccountProbe';

await startDevPage('Account', () => <AccountProbe />);
