import { DevSettings, I18nManager } from 'react-native';
import * as Updates from 'expo-updates';

// Native: the forced right-to-left flag is kept by the platform and takes effect at the next
// start, which is why every language change ends in a restart.

/** Sets the flag for the coming starts; the running layout keeps its direction. */
export function setForcedRTL(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/**
 * Start-up: keeps the flag in line with the stored language, so a device whose own locale is
 * right to left does not mirror an English app from its next start on.
 */
export function applyDirection(rtl: boolean, _lang: string): void {
  if (I18nManager.isRTL !== rtl) setForcedRTL(rtl);
}

/** Only the web has a server that needs telling. */
export function rememberLanguage(_lang: string): void {}

/** Rebuilds the app as at a cold start; persisted data survives. */
export async function restartApp(): Promise<void> {
  if (!__DEV__) {
    try {
      await Updates.reloadAsync();
      return;
    } catch {
      // Builds without the updates module fall through to the developer reload.
    }
  }
  DevSettings.reload();
}
