import { StatusBar, Style } from '@capacitor/status-bar';
import { debugLog } from '../../src/etc/utils/debug_log';
import type { StatusBarPort } from './status_bar';

/** The status bar of the Android and iOS shells. */
export const capacitorStatusBar: StatusBarPort = {
  useDarkIcons() {
    // Style.Light is the style for light backgrounds: dark icons and text.
    StatusBar.setStyle({ style: Style.Light }).catch((error: unknown) => debugLog(`status bar error ${String(error)}`));
  },
};
