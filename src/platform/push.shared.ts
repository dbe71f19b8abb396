// The parts of push messaging that are the same everywhere: no messaging service runs here, so
// topics are held by the app itself for the life of the process.

export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** What a tapped notification brings; payloads carry nothing the app reads. */
export type OpenedNotification = { data?: Record<string, unknown> };

const topics = new Set<string>();

/** Answers when the device holds the topic; holding it twice is harmless. */
export async function subscribeToTopic(topic: string): Promise<void> {
  await Promise.resolve();
  topics.add(topic);
}

/** The topics held since start, in the order they were first taken. */
export function subscribedTopics(): string[] {
  return [...topics];
}

// Nothing to register with: the app never hands a device token to anyone.
export async function registerDeviceForRemoteMessages(): Promise<void> {}
