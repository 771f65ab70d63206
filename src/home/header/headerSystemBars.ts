// The system bars around the main shell's header, which the visitors' landing page shares.
import type { SystemBarsStyle } from '@platform/device/systemBars';

export const headerSystemBars: SystemBarsStyle = {
  statusBarColor: '#FFFFFF',
  statusBarIcons: 'dark',
  navigationBarColor: '#000000',
  navigationBarIcons: 'light',
};
