// Development page that runs the app's start-up sequence and reads the technical and functional
// configuration through the registered use cases, for the browser check of the configuration.
import { runStartUpSequence } from '../../core/startup/runStartUpSequence';
import { attachRootView } from '../../platform/view/attachRootView';
import { ConfigurationProbe } from './ConfigurationProbe';

await runStartUpSequence();
attachRootView(<ConfigurationProbe />, (error) => {
  console.error('Configuration page error', error);
});
