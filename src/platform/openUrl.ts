import { Linking } from 'react-native';

/** Whether some app on the device takes this address (the dialer for "tel:", WhatsApp, ...). */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Hands the address to the app that takes it; rejects when none does. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
