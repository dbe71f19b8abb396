import os from 'node:os';
import path from 'node:path';
import { loadAppLinkSettings, type AppLinkSettings } from './appLinks/settings';
import type { QueueSettings } from './jobs/queue';
import { EXPO_PUSH_URL } from './push/pushSender';

export type Window = { max: number; ms: number };

export type Limits = {
  loginFailuresPerCaller: Window;
  /** Failures for one number from one caller before each further try waits (doubling, up to `maxDelayMs`). */
  loginFreeTries: number;
  loginMaxDelayMs: number;
  /** Failures in a row on an account after which a device it does not know must also show a confirmed code. */
  loginFailuresBeforeCode: number;
  codeSendsPerCaller: Window;
  codeSendsPerNumberDay: number;
  codeGuessesPerNumber: Window;
  codeGuessesPerCaller: Window;
  accountChangesPerCaller: Window;
  messagesPerCaller: Window;
  reportsPerCaller: Window;
  priceChangesPerAd: Window;
  /** Uploads and short links per caller. */
  uploadsPerCaller: Window;
  linksPerCaller: Window;
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const defaultLimits: Limits = {
  loginFailuresPerCaller: { max: 30, ms: 15 * MINUTE },
  loginFreeTries: 3,
  loginMaxDelayMs: 15 * MINUTE,
  loginFailuresBeforeCode: 10,
  codeSendsPerCaller: { max: 10, ms: HOUR },
  codeSendsPerNumberDay: 10,
  codeGuessesPerNumber: { max: 10, ms: DAY },
  codeGuessesPerCaller: { max: 30, ms: DAY },
  accountChangesPerCaller: { max: 10, ms: HOUR },
  messagesPerCaller: { max: 5, ms: HOUR },
  reportsPerCaller: { max: 10, ms: HOUR },
  priceChangesPerAd: { max: 10, ms: DAY },
  uploadsPerCaller: { max: 60, ms: MINUTE },
  linksPerCaller: { max: 60, ms: MINUTE },
};

export type Platform = 'ANDROID' | 'IOS' | 'WEB';

export type VersionRule = { latest: string; minimum: string };

export type Config = {
  port: number;
  host: string;
  /** A postgres:// address (DATABASE_URL), or else the embedded database's file. */
  dbFile: string;
  mediaDir: string;
  webDir: string;
  /** Origins allowed to call the API from a browser (the web app itself is same-origin). */
  allowedOrigins: string[];
  /** Public address used in photo URLs and short links; when empty, only loopback hosts and the allowed origins are trusted. */
  publicUrl: string;
  /** When on, the last code sent to each number can be read at /dev/outbox (browser tests). */
  devOutbox: boolean;
  versions: Record<Platform, VersionRule>;
  /** Document limits that keep one request from costing the server too much. */
  maxDepth: number;
  maxFields: number;
  maxAliases: number;
  maxMutationFields: number;
  maxListItems: number;
  maxTokens: number;
  /** Milliseconds a request may take to arrive whole (uploads get `uploadTimeoutMs`). */
  bodyTimeoutMs: number;
  uploadTimeoutMs: number;
  /** Milliseconds the request line and headers may take, uploads too. */
  headerTimeoutMs: number;
  /** Counts per caller address, number or account; each window is `max` events in `ms`. */
  limits: Limits;
  upload: { maxFiles: number; maxFileBytes: number };
  logRequests: boolean;
  /** Whole phone numbers in the log (debugging); else only their last three digits. */
  logPhones: boolean;
  /**
   * Which proxies may say who the caller is (X-Forwarded-For): none by default, else the
   * addresses and ranges of the load balancers in front.
   */
  trustProxy: false | string;
  /** Where pushes go: "expo" is the Expo push service; anything else the development outbox. */
  push: { service: 'expo' | 'dev'; accessToken?: string; url: string };
  /** Who the link domain's verification files name (package, certificates, iOS app id). */
  appLinks: AppLinkSettings;
  jobs: QueueSettings;
  /**
   * `/metrics` is answered on the main port only to a caller with this bearer token, and on `port` (when set)
   * to anyone who reaches it; with neither, nowhere.
   */
  metrics: { token: string | null; port: number | null; host: string };
  /**
   * After a stop signal: how long `/readyz` says 503 before the port closes, and how long requests in flight
   * then get. `keepAliveMs` is the idle time a connection is kept (and announced to the client).
   */
  shutdown: { drainMs: number; graceMs: number; keepAliveMs: number };
};

function number(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

const env = process.env;

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function proxySetting(value: string | undefined): false | string {
  const v = list(value).join(',');
  return v === '' ? false : v;
}

function rule(name: Platform, latest: string, minimum: string): VersionRule {
  return {
    latest: env[`VELMORA_LATEST_${name}`] ?? env.VELMORA_LATEST_VERSION ?? latest,
    minimum: env[`VELMORA_MIN_${name}`] ?? env.VELMORA_MIN_VERSION ?? minimum,
  };
}

/** Settings from the environment, with defaults that run the whole system locally. */
export function loadConfig(overrides: Partial<Config> = {}): Config {
  const port = Number(env.PORT ?? 4000);
  const base: Config = {
    port,
    host: env.HOST ?? '0.0.0.0',
    dbFile: env.DATABASE_URL || path.resolve(env.VELMORA_DB ?? 'data/velmora.db'),
    mediaDir: path.resolve(env.VELMORA_MEDIA ?? 'data/media'),
    webDir: path.resolve(env.VELMORA_WEB_DIR ?? 'dist'),
    allowedOrigins: list(env.VELMORA_ALLOWED_ORIGINS ?? 'http://localhost:8081,http://localhost:19006'),
    publicUrl: (env.VELMORA_PUBLIC_URL ?? '').replace(/\/+$/, ''),
    devOutbox: env.VELMORA_DEV_OUTBOX === '1',
    versions: {
      ANDROID: rule('ANDROID', '3.0.2', '2.0.0'),
      IOS: rule('IOS', '3.0.2', '2.0.0'),
      WEB: rule('WEB', '3.0.2', '2.0.0'),
    },
    maxDepth: 10,
    maxFields: 400,
    maxAliases: 15,
    maxMutationFields: 3,
    maxListItems: 100,
    maxTokens: 4000,
    bodyTimeoutMs: 10_000,
    uploadTimeoutMs: 120_000,
    headerTimeoutMs: 10_000,
    limits: defaultLimits,
    upload: { maxFiles: 10, maxFileBytes: 10 * 1024 * 1024 },
    logRequests: env.VELMORA_LOG_REQUESTS !== '0',
    logPhones: env.VELMORA_LOG_PHONES === '1',
    trustProxy: proxySetting(env.VELMORA_TRUST_PROXY),
    push: {
      service: env.VELMORA_PUSH === 'expo' ? 'expo' : 'dev',
      accessToken: env.EXPO_ACCESS_TOKEN || undefined,
      url: env.VELMORA_PUSH_URL || EXPO_PUSH_URL,
    },
    appLinks: loadAppLinkSettings(env),
    jobs: {
      timeoutMs: number(env.VELMORA_JOB_TIMEOUT_S, 120) * 1000,
      pollMs: number(env.VELMORA_JOB_POLL_MS, 1000),
      retryDelayMs: number(env.VELMORA_JOB_RETRY_S, 5) * 1000,
      attempts: Math.max(1, Math.round(number(env.VELMORA_JOB_ATTEMPTS, 5))),
      work: env.VELMORA_JOBS !== '0',
    },
    metrics: {
      token: env.VELMORA_METRICS_TOKEN || null,
      port: env.VELMORA_METRICS_PORT ? number(env.VELMORA_METRICS_PORT, 0) : null,
      host: env.VELMORA_METRICS_HOST ?? '127.0.0.1',
    },
    shutdown: {
      drainMs: number(env.VELMORA_DRAIN_MS, 5000),
      graceMs: number(env.VELMORA_GRACE_MS, 10_000),
      keepAliveMs: number(env.VELMORA_KEEPALIVE_S, 72) * 1000,
    },
  };
  return { ...base, ...overrides };
}

/** VELMORA_WORKERS: a number of server processes, or "auto" for one per core; one when unset. */
export function workerCount(setting: string | undefined, cores = os.availableParallelism()): number {
  if (!setting) return 1;
  if (setting === 'auto') return cores;
  const n = Number(setting);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}
