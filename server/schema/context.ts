import type { Config } from '../config';
import type { DB } from '../db';
import type { Lang } from '../db/catalogue';
import type { UserRow } from '../db/users';
import type { CodeSender } from '../auth/codeSender';
import type { PushSender } from '../push/pushSender';
import type { MediaStore } from '../media/store';
import type { JobQueue } from '../jobs/queue';
import { Refusal, type MessageKey, type MessageParams } from '../messages';

export { readLang } from '../messages';

export type Services = {
  db: DB;
  config: Config;
  codeSender: CodeSender;
  pushSender: PushSender;
  log: (line: string) => void;
  media: MediaStore;
  jobs: JobQueue;
};

/** What one request leaves for its log line and its metrics. */
export type RequestNote = { start: bigint; operation?: string; accountId?: string; errors?: string[] };

export type Context = Services & {
  lang: Lang;
  user: UserRow | null;
  /** Hash of the caller's token, so a password change can keep this session and end the others. */
  tokenHash: string | null;
  /** The caller's own token, echoed back where an answer selects it; never stored or logged. */
  token: string | null;
  /** Scheme and host that photo and picture addresses start with. */
  baseUrl: string;
  /** The caller's network address, the key of the limits per caller. */
  caller: string;
  /** The device token the caller's device was given at an earlier sign-in, if any. */
  device: string | null;
  /** Hands the caller's device its token (a cookie), kept for its next sign-in. */
  rememberDevice: (token: string) => void;
  note?: RequestNote;
};

/** A refusal whose message the app shows to the user as it stands, in the caller's language. */
export function fail(key: MessageKey, params?: MessageParams, code = 'BAD_REQUEST'): never {
  throw new Refusal(key, params, code);
}

export function requireUser(ctx: Context): UserRow {
  if (!ctx.user) fail('signInFirst', {}, 'UNAUTHENTICATED');
  return ctx.user;
}
