import { Platform } from 'react-native';
import { notificationsTopics } from '../../backend/topics';
import { t } from '../../localization';
import {
  createNotificationChannel,
  getInitialNotification,
  notificationPermission,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestMessagingPermission,
  subscribeToTopic,
} from '../../platform/push';
import { log } from '../../platform/log';

/**
 * Taken at every start, in this order. The server addresses groups of devices, never a user, so
 * sign-in plays no part: the signed-in, guest and admin topics are never taken.
 */
export const startTopics: readonly string[] = [
  notificationsTopics.ALL,
  notificationsTopics.OS,
  notificationsTopics.ENVIRONMENT,
  notificationsTopics.VERSION,
];

// Failures are left alone on purpose: the next start tries again.
const ignore = () => undefined;

/** The system's own notification permission; only the phones have one to ask for. */
export async function checkApplicationPermission(os: string = Platform.OS): Promise<void> {
  if (os !== 'android' && os !== 'ios') return;
  if ((await notificationPermission.check()) === 'granted') return;
  log.info(await notificationPermission.request());
}

/**
 * Everything runs side by side and nobody waits: a refused prompt still leaves every topic
 * subscribed. Returns the removal of the opened-app handler.
 */
export function startPush(): () => void {
  // Renamed at every start, so the system settings follow the app's language.
  createNotificationChannel(t('notificationChannelName'), t('notificationChannelDescription')).catch(ignore);
  requestMessagingPermission().catch(ignore);
  registerDeviceForRemoteMessages().catch(ignore);
  // A tapped notification only brings the app to the front; payloads carry nothing to open.
  const removeHandler = onNotificationOpenedApp(ignore);
  getInitialNotification().catch(ignore);
  checkApplicationPermission().catch(ignore);
  for (const topic of startTopics) {
    subscribeToTopic(topic)
      .then(() => log.info('Subscribed to ' + topic + '!'))
      .catch(ignore);
  }
  return removeHandler;
}
