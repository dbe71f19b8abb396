/** One push to one device. */
export type PushMessage = { to: string; title: string; body: string; data: Record<string, string> };

/** Delivers pushes to devices; the production service and the development outbox implement it. */
export interface PushSender {
  send(messages: PushMessage[]): Promise<void>;
}

export type PushOutbox = { get(token: string): PushMessage[] | undefined; set(token: string, messages: PushMessage[]): unknown };

/** Development sender: keeps every push per device token for the browser tests; logs no content. */
export function devPushSender(log: (line: string) => void, outbox: PushOutbox | null): PushSender {
  return {
    async send(messages) {
      for (const m of messages) outbox?.set(m.to, [...(outbox.get(m.to) ?? []), m]);
      if (messages.length) log(`${messages.length} push message(s) sent`);
    },
  };
}

export const EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';
// The service takes at most this many messages per request.
const BATCH = 100;
// A service that stops answering must not hold a job for ever.
const SEND_TIMEOUT_MS = 15_000;

/** Production sender: the Expo push service, in batches; a refused batch is logged, not retried. */
export function expoPushSender(log: (line: string) => void, fetchImpl: typeof fetch = fetch, accessToken?: string, url = EXPO_PUSH_URL): PushSender {
  return {
    async send(messages) {
      for (let i = 0; i < messages.length; i += BATCH) {
        const batch = messages.slice(i, i + BATCH).map((m) => ({ ...m, sound: 'default' }));
        const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json' };
        if (accessToken) headers.authorization = `Bearer ${accessToken}`;
        try {
          const res = await fetchImpl(url, { method: 'POST', headers, body: JSON.stringify(batch), signal: AbortSignal.timeout(SEND_TIMEOUT_MS) });
          if (!res.ok) log(`push service answered ${res.status}`);
        } catch (error) {
          log(`push service unreachable: ${(error as Error).message}`);
        }
      }
    },
  };
}
