// Colours of the system bars around a screen. On a phone they go to the native shell; in a browser
// there are no system bars and the call does nothing.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

type SystemBarIcons = 'dark' | 'light';

export interface SystemBarsStyle {
  /** CSS hex colour, e.g. "#FFFFFF". */
  readonly statusBarColor: string;
  readonly statusBarIcons: SystemBarIcons;
  readonly navigationBarColor: string;
  readonly navigationBarIcons: SystemBarIcons;
}

/**
 * Applies `style` where the shell can: the status bar's colour and icons. The navigation bar
 * keeps the shell's colours until a plugin for it is part of the shell. Never fails.
 */
export async function setSystemBarsStyle(style: SystemBarsStyle): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setStyle({ style: style.statusBarIcons === 'dark' ? Style.Light : Style.Dark });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color: style.statusBarColor });
    }
  } catch {
    // A shell without the plugin keeps its defaults.
  }
}
