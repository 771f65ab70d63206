// Development page that signs a customer in through the access-management bridge and loads the
// profile, for the browser check of the web sign-in against the sandbox.
import { runStartUpSequence } from '../../core/startup/runStartUpSequence';
import { attachRootView } from '../../platform/view/attachRootView';
import { SignInProbe } from './SignInProbe';

await runStartUpSequence();
attachRootView(<SignInProbe />, (error) => {
  console.error('Sign-in page error', error);
});
