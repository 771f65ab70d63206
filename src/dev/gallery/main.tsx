// Entry of the development page that shows every design-system view, for the browser check.
import { attachRootView } from '@platform/viewSupport/attachRootView';
import { Gallery } from './Gallery';

attachRootView(<Gallery />, (error) => {
  console.error('Gallery view error', error);
});
