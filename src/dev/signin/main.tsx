// Development page that signs a customer in through the access-management bridge and loads the profile, for the browser check of the web sign-in against the sandbox.
import { startDevPage } from '../startDevPage';
import { SignInProbe } from './SignInProbe';

await startDevPage('Sign-in', () => <SignInProbe />);
