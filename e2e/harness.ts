import { spawn, type ChildProcess } from 'node:child_process';
import assert from 'node:assert/strict';
import { appendFileSync, mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { FIRST_SCREEN_ID } from '../src/platform/firstScreenId';

export type System = { base: string; dir: string; port: number; stop: () => Promise<void> };

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

async function waitUntilUp(base: string, child: ChildProcess) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${base}/graphql?query=%7B__typename%7D`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('server did not start within 60 s');
}

/**
 * The real server on a fresh temporary database, serving the built web app; `env` adds to or
 * overrides the server's environment (the versions of the update check, for one).
 */
export async function startSystem(env: Record<string, string> = {}, at?: { dir: string; port: number }): Promise<System> {
  // `at` starts a server again on the database and port of one stopped before.
  const dir = at?.dir ?? mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  const port = at?.port ?? (await freePort());
  // Node itself with tsx as its loader (not npx, whose children outlive a kill), in a process
  // group of its own so that stopping it ends everything it started.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      VELMORA_DB: join(dir, 'velmora.db'),
      VELMORA_MEDIA: join(dir, 'media'),
      VELMORA_WEB_DIR: 'dist',
      VELMORA_DEV_OUTBOX: '1',
      ...env,
    },
  });
  const base = `http://localhost:${port}`;
  await waitUntilUp(base, child);
  return {
    base,
    dir,
    port,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        try {
          process.kill(-child.pid!, 'SIGTERM');
        } catch {
          child.kill('SIGTERM');
        }
      }),
  };
}

// Not the app's own lines: the browser's for requests it could not complete (the journeys stop the
// server and provoke refusals on purpose), and the action-sheet library's ask for a native
// animation driver the web does not have.
const NOT_OURS = [/^Failed to load resource: /, /^Animated: `useNativeDriver` is not supported/];

const consoleLines: string[] = [];
const expectedLines: RegExp[] = [];

/** A line the running journey provokes on purpose (a refusal the app reports and logs). */
export function expectConsoleLine(pattern: RegExp) {
  expectedLines.push(pattern);
}

/** Console warnings and errors, and uncaught errors, the app wrote since the last call; then forgets them. */
export function takeConsoleFaults(): string[] {
  const faults = consoleLines.splice(0).filter((line) => !expectedLines.some((p) => p.test(line)));
  expectedLines.length = 0;
  return faults;
}

const shownAlerts = new WeakMap<Page, string[]>();
const alertsOf = (page: Page) => {
  if (!shownAlerts.has(page)) shownAlerts.set(page, []);
  return shownAlerts.get(page)!;
};

/**
 * The texts of the app's own alerts on this page so far, in order, title and message joined by a
 * blank line; the list grows as more appear. Every alert is dismissed as soon as it is seen, so a
 * journey never stands behind one.
 */
export function collectAlerts(page: Page): string[] {
  return alertsOf(page);
}

// Runs in the page: reports each alert the app draws, once (each is a card of its own).
function watchAppAlerts() {
  if (location.protocol !== 'http:') return;
  const reported = new WeakSet<Element>();
  new MutationObserver(() => {
    const card = document.querySelector('[data-testid="app-alert"]');
    if (!card || reported.has(card)) return;
    reported.add(card);
    const text = ['app-alert-title', 'app-alert-message']
      .map((id) => (card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').trim())
      .filter((part) => part.length > 0)
      .join('\n\n');
    (window as unknown as { __appAlertShown: (t: string) => void }).__appAlertShown(text);
  }).observe(document, { childList: true, subtree: true });
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // Every page of every journey is watched, whichever way its context was opened.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    context.on('console', (message) => {
      const type = message.type();
      if ((type === 'warning' || type === 'error') && !NOT_OURS.some((p) => p.test(message.text()))) {
        consoleLines.push(`${type}: ${message.text().slice(0, 300)}`);
      }
    });
    context.on('weberror', (error) => consoleLines.push(`uncaught: ${error.error().message.slice(0, 300)}`));
    // The app draws its own alerts; a box of the browser's is a fault wherever it comes from.
    context.on('dialog', (dialog) => {
      consoleLines.push(`browser dialog: ${dialog.message().slice(0, 300)}`);
      dialog.dismiss().catch(() => undefined);
    });
    await context.exposeBinding('__appAlertShown', ({ page }, text: string) => {
      alertsOf(page).push(text);
      page.locator('[data-testid="app-alert-ok"]').last().click().catch(() => undefined);
    });
    await context.addInitScript(watchAppAlerts);
    return context;
  };
  return browser;
}

/** Fails when the app wrote a warning or an error to the console (in record mode, appends them to a file instead). */
export function assertQuietConsole() {
  const faults = takeConsoleFaults();
  if (process.env.VELMORA_CONSOLE_LOG) {
    appendFileSync(process.env.VELMORA_CONSOLE_LOG, faults.map((line) => `${process.argv[1]} ${line}\n`).join(''));
    return;
  }
  assert.deepEqual(faults, [], 'the app wrote to the console');
}

export type RunningSystem = { readonly base: string; readonly browser: Browser };

/**
 * For a journey's describe block: the server and a browser start before its tests and end after
 * them. The fields are read inside the tests, once before has run.
 */
export function useSystem(env?: Record<string, string>): RunningSystem {
  let system: System | undefined;
  let browser: Browser | undefined;
  before(async () => {
    system = await startSystem(env);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await system?.stop();
    assertQuietConsole();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the system is read before it has started');
    return value;
  };
  return {
    get base() {
      return started(system).base;
    },
    get browser() {
      return started(browser);
    },
  };
}

export type StoredKeys = { language?: 'ar' | 'he' | 'en'; onBoarding?: boolean; token?: string };

export type Display = { width: number; height: number; deviceScaleFactor: number };
const PHONE: Display = { width: 390, height: 844, deviceScaleFactor: 1 };

/** A new page (a phone's screen unless told) whose storage holds the given keys before the app starts. */
export async function openApp(browser: Browser, base: string, keys: StoredKeys = {}, path = '/', display = PHONE): Promise<Page> {
  const { width, height, deviceScaleFactor } = display;
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor });
  await context.addInitScript((stored: StoredKeys) => {
    // Also runs in blank frames, whose storage is out of reach.
    if (location.protocol !== 'http:' || sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    if (stored.language) localStorage.setItem('language', stored.language);
    if (stored.onBoarding) localStorage.setItem('OnBoarding', 'true');
    if (stored.token) localStorage.setItem('userToken', stored.token);
  }, keys);
  const page = await context.newPage();
  await page.goto(base + path);
  await appHasTakenOver(page);
  return page;
}

/**
 * Waits until the app has drawn its own screen over the copy of home the server may have put in
 * the page: until then the copy's elements stand where the app's will be.
 */
export async function appHasTakenOver(page: Page) {
  await page.waitForFunction((id) => !document.getElementById(id), FIRST_SCREEN_ID);
}

/** Has the page arrive as though the server could not draw home into it. */
export async function withoutFirstScreen(page: Page) {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(new RegExp(`<template id="${FIRST_SCREEN_ID}-template">[^]*?</script>`), '');
      await route.fulfill({ response, body });
    },
  );
}

/**
 * Opens the app with a user signed in against the server and stored as a login leaves it: the
 * token in "userToken", the user without it in the persisted state.
 */
export async function openSignedInApp(
  browser: Browser,
  base: string,
  login: { phoneNumber: string; password: string },
  keys: StoredKeys = {},
): Promise<Page> {
  const page = await openApp(browser, base, keys);
  // Asked from the page, so the test process holds no connection of its own to the server.
  const answer = await page.evaluate(async (loginData) => {
    const res = await fetch('/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'mutation ($loginData: LoginInput) { user: authLogin(loginData: $loginData) { token phoneNumber fullname avatarUrl _id } }',
        variables: { loginData },
      }),
    });
    const { data, errors } = await res.json();
    return data?.user?.token ? { user: data.user } : { failure: JSON.stringify(errors) };
  }, login);
  if ('failure' in answer) throw new Error(`login failed: ${answer.failure}`);
  // Written before the next load's scripts run: the app still running now persists "root" on
  // its own schedule and would otherwise overwrite a copy written from here.
  await page.context().addInitScript(({ token, ...user }: { token: string }) => {
    if (location.protocol !== 'http:' || sessionStorage.getItem('__signedIn')) return;
    sessionStorage.setItem('__signedIn', '1');
    localStorage.setItem('userToken', token);
    localStorage.setItem('root', JSON.stringify({ user: JSON.stringify({ data: user }) }));
  }, answer.user);
  await page.reload();
  await appHasTakenOver(page);
  return page;
}

/**
 * Signs in the way a user does: from the account tab's invitation through the login screen, until
 * the token is stored and the login screen has gone. Only shown elements count, since screens below
 * the top of the stack stay mounted but hidden.
 */
export async function signInThroughApp(page: Page, phone: string, password = 'velmora123') {
  const shown = (testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
  await shown('tab-myAccount').click();
  await shown('gate-sign-in').click();
  await shown('login-phone').fill(phone);
  await shown('login-password').fill(password);
  await shown('login-submit').click();
  await page.waitForFunction(() => !!localStorage.getItem('userToken'));
  await page.locator('[data-testid="login-submit"]').waitFor({ state: 'detached' });
  // Signing in returns to the account tab; the journeys go on from home.
  await shown('tab-Home').click();
}

export async function screenshot(page: Page, name: string) {
  if (process.env.VELMORA_SHOTS) await page.screenshot({ path: join(process.env.VELMORA_SHOTS, `${name}.png`) });
}
