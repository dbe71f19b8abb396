import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { colors } from '../ui/theme';
import type { OpenedNotification, PermissionState } from './push.shared';

export {
  registerDeviceForRemoteMessages,
  subscribeToTopic,
  subscribedTopics,
  type OpenedNotification,
  type PermissionState,
} from './push.shared';

const stateOf = (answer: Notifications.NotificationPermissionsStatus): PermissionState =>
  answer.status as PermissionState;

const toOpened = (response: Notifications.NotificationResponse): OpenedNotification => ({
  data: response.notification.request.content.data ?? undefined,
});

/** The messaging service's own permission ask (the system prompt on iOS). */
export async function requestMessagingPermission(): Promise<PermissionState> {
  return stateOf(await Notifications.requestPermissionsAsync());
}

/** The system's notification permission: POST_NOTIFICATIONS on Android, alerts on iOS. */
export const notificationPermission = {
  async check(): Promise<PermissionState> {
    return stateOf(await Notifications.getPermissionsAsync());
  },
  async request(): Promise<PermissionState> {
    return stateOf(await Notifications.requestPermissionsAsync());
  },
};

/** Calls back when a tapped notification brings the app to the front; returns the unsubscribe. */
export function onNotificationOpenedApp(handler: (notification: OpenedNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    handler(toOpened(response)),
  );
  return () => subscription.remove();
}

/** Calls back when a push arrives while the app is in front; returns the unsubscribe. */
export function onNotificationReceived(handler: () => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener(() => handler());
  return () => subscription.remove();
}

/** The notification whose tap launched the app, or null. */
export async function getInitialNotification(): Promise<OpenedNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toOpened(response) : null;
}

// The native manifest names this channel as the default one (app.config.ts), so pushes sent
// before the app ever ran land in it too; the id must never change once shipped.
const CHANNEL_ID = 'general';

/** Creates or renames the Android channel pushes land in; other platforms have no channels. */
export async function createNotificationChannel(name: string, description: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name,
    description,
    importance: Notifications.AndroidImportance.DEFAULT,
    lightColor: colors.primary,
  });
}
