import type { OpenedNotification, PermissionState } from './push.shared';

export {
  registerDeviceForRemoteMessages,
  subscribeToTopic,
  subscribedTopics,
  type OpenedNotification,
  type PermissionState,
} from './push.shared';

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

const stateOf = (permission: NotificationPermission): PermissionState =>
  permission === 'default' ? 'undetermined' : permission;

/** The browser's Notification permission; a browser without it counts as refused. */
export async function requestMessagingPermission(): Promise<PermissionState> {
  if (!supported()) return 'denied';
  return stateOf(await Notification.requestPermission());
}

export const notificationPermission = {
  async check(): Promise<PermissionState> {
    return supported() ? stateOf(Notification.permission) : 'denied';
  },
  request: requestMessagingPermission,
};

// The web has no service worker delivering pushes, so nothing is ever tapped.
export function onNotificationOpenedApp(_handler: (notification: OpenedNotification) => void): () => void {
  return () => undefined;
}

export function onNotificationReceived(_handler: () => void): () => void {
  return () => undefined;
}

export async function getInitialNotification(): Promise<OpenedNotification | null> {
  return null;
}

// Browsers have no notification channels.
export async function createNotificationChannel(_name: string, _description: string): Promise<void> {}
