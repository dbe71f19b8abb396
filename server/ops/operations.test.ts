/*
 * Starts real server processes against one scratch database and checks them from outside, through
 * HTTP answers, signals, printed output and database rows. The tests cover a job whose process is
 * killed, the metrics and log lines, a drain on SIGTERM, a rolling restart on SIGHUP, and the
 * periodic sweep. Processes started through `serverProcess` are remembered in `started`, which the
 * cleanup and the last test both read. The tests therefore depend on their order: the sweep test
 * counts what the earlier ones left behind.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../db';
import { scratchDatabase } from '../testing/scratchDatabase';
import { freePort, startServerProcess, type ServerProcess } from '../testing/serverProcess';

// Server processes as operators run them: killed, stopped and restarted under load, watched through
// their metrics and logs.
let dir: string;
let target: string;
let drop: () => Promise<void>;
/**
 * Stopped processes stay in the list, because the sweep test still reads their output.
 */
const started: ServerProcess[] = [];
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-ops-'));
  ({ target, drop } = await scratchDatabase(dir));
});
// The processes stop first, since they still use the database and the media directory that the
// next two steps remove.
afterAll(async () => {
  await Promise.all(started.map((p) => p.stop()));
  await drop();
  fs.rmSync(dir, { recursive: true, force: true });
}, 30_000);

async function serverProcess(env: Record<string, string> = {}) {
  const p = await startServerProcess(target, path.join(dir, 'media'), env);
  started.push(p);
  return p;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function gql(url: string, query: string, variables: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  const res = await fetch(`${url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify({ query, variables }) });
  return { res, body: await res.json() };
}

const LOGIN = `mutation Login($d: LoginInput) { user: authLogin(loginData: $d) { token } }`;
/**
 * The token goes into the `authorization` header as it is, without a `Bearer` prefix.
 */
const signIn = async (url: string) => (await gql(url, LOGIN, { d: { phoneNumber: '0501234567', password: 'velmora123' } })).body.data.user.token as string;

/**
 * Checks at once and then every 50 ms until the value is truthy, so 0 and '' mean "not yet". The
 * deadline is looked at only between checks: a check that hangs is not interrupted.
 */
async function waitFor<T>(what: string, check: () => T | Promise<T>, ms = 30_000): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await check();
    if (value) return value as NonNullable<T>;
    if (Date.now() > end) throw new Error(`${what}: not within ${ms} ms`);
    await sleep(50);
  }
}

type LoadResult = { ok: number; refused: number; failed: string[] };

/**
 * `clients` callers asking for a list again and again until `done()`; while `admit()` says no they send
 * nothing, as a balancer that saw /readyz fail sends this process nothing. A refused connection was never
 * accepted; anything else that is not a 200 is a request lost.
 */
function load(url: string, clients: number, done: () => boolean, admit: () => boolean = () => true): Promise<LoadResult> {
  const result: LoadResult = { ok: 0, refused: 0, failed: [] };
  // All clients add to the one `result`; that needs no lock, because the callbacks run on one
  // thread. Each client looks at `done()` only between requests, so the last request is finished
  // and counted before the promise resolves.
  const client = async () => {
    while (!done()) {
      if (!admit()) {
        await sleep(10);
        continue;
      }
      try {
        const res = await fetch(`${url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: '{ vehiclesGetAll(page: 1) { _id price } }' }),
        });
        // Reading the whole body frees the connection for reuse, and makes an answer cut off
        // halfway land in the catch as a failure instead of counting as ok.
        await res.arrayBuffer();
        if (res.status === 200) result.ok += 1;
        else result.failed.push(`status ${res.status}`);
      } catch (error) {
        // `fetch` reports a network failure as a general error and keeps the system's code in
        // `cause`; an error without one is recorded by its text.
        const code = (error as { cause?: { code?: string } }).cause?.code ?? String(error);
        if (code === 'ECONNREFUSED') {
          result.refused += 1;
          await sleep(20);
        } else result.failed.push(code);
      }
    }
  };
  return Promise.all(Array.from({ length: clients }, client)).then(() => result);
}

describe('operating the server', () => {
  it('runs again in another process a fan-out whose process was killed mid-run, and writes its notifications once', async () => {
    // A push service that takes the first batch and never answers it: the job is then surely mid-run.
    const received: string[] = [];
    let holding: () => void;
    // The executor runs synchronously, so `holding` is set before the push server can receive
    // anything.
    const held = new Promise<void>((resolve) => (holding = resolve));
    let first = true;
    const push = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        // Receivers are noted before the answer is withheld, so the batch in flight at the kill
        // counts as received and shows up as a surplus if it is sent again.
        received.push(...(JSON.parse(body) as { to: string }[]).map((m) => m.to));
        if (first) return void ((first = false), holding());
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"data":[]}');
      });
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // environment below reads it from `address()`.
    await new Promise<void>((r) => push.listen(0, '127.0.0.1', r));
    const env = {
      VELMORA_PUSH: 'expo',
      VELMORA_PUSH_URL: `http://127.0.0.1:${(push.address() as { port: number }).port}/push`,
      VELMORA_JOB_TIMEOUT_S: '2',
      VELMORA_JOB_POLL_MS: '200',
      VELMORA_JOB_RETRY_S: '1',
    };
    try {
      const one = await serverProcess(env);
      const two = await serverProcess(env);
      const db = openDatabase(target);
      const fans = Array.from({ length: 1200 }, (_, i) => `fan${String(i).padStart(20, '0')}`);
      const owner = await signIn(one.url);
      // The ad must belong to the signed-in user, be live and show its price. A price above 50000
      // leaves room for the drop of 5000.
      const ad = (await db.get<{ n: number; id: string; price: number }>(
        "SELECT a.n, a.id, a.price FROM ads a JOIN users u ON u.id = a.user_id WHERE u.phone LIKE '%501234567' AND a.sold = 0 AND a.deleted = 0 AND a.price_visibility = 1 AND a.price > 50000 ORDER BY a.n LIMIT 1",
      ))!;
      // Rows go in by 400, which keeps one statement at 2400 bound values for the users. `i + j`
      // runs on across the chunks, so the phones go from +972520000000 to +972520001199 without a
      // repeat.
      for (let i = 0; i < fans.length; i += 400) {
        const chunk = fans.slice(i, i + 400);
        await db.run(
          `INSERT INTO users (id, phone, fullname, password_hash, fcm_token, created_at) VALUES ${chunk.map(() => '(?, ?, ?, ?, ?, ?)').join(', ')}`,
          chunk.flatMap((id, j) => [id, `+97252${String(i + j).padStart(7, '0')}`, 'Fan', 'x', `ExponentPushToken[${id}]`, 0]),
        );
        await db.run(`INSERT INTO favourites (user_id, ad_n, created_at) VALUES ${chunk.map(() => '(?, ?, ?)').join(', ')}`, chunk.flatMap((id) => [id, ad.n, 0]));
      }

      const PRICE = `mutation($i: UpdatePriceInput) { vehiclesUpdatePrice(updatePriceInput: $i) { price } }`;
      const answer = await gql(one.url, PRICE, { i: { vehicleId: ad.id, price: ad.price - 5000 } }, { authorization: owner });
      expect(answer.body.data.vehiclesUpdatePrice.price).toBe(ad.price - 5000);
      // The kill must wait for this: the first batch has now reached the push service and its
      // sender is still waiting for an answer.
      await held;
      const startLine = /job price-drop (\S+) started/;
      // Either process may take the job from the shared queue, so the printed start line decides
      // which one to kill. The same line gives the job id by which the rerun is recognised.
      const holder = await waitFor('a holder', () => [one, two].find((p) => startLine.test(p.output())));
      const other = holder === one ? two : one;
      const jobId = holder.output().match(startLine)![1];
      process.kill(holder.pid, 'SIGKILL');
      await holder.exited;

      await waitFor('the rerun', () => other.output().includes(`job price-drop ${jobId} done`));
      // Splitting on the start line gives one piece more than there are starts. One start in the
      // killed process and one in the survivor add up to 2.
      const runs = [one, two].map((p) => p.output().split(`job price-drop ${jobId} started`).length - 1).reduce((a, b) => a + b);
      // One row per fan: a fan notified twice would show n = 2, and a fan left out would make the
      // list shorter than 1200.
      const rows = await db.all<{ user_id: string; n: number }>('SELECT user_id, COUNT(*) AS n FROM notifications WHERE ad_n = ? GROUP BY user_id', [ad.n]);
      const unpushed = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE ad_n = ? AND pushed_at IS NULL', [ad.n]);
      await db.close();
      console.log(`kill -9 mid fan-out (${db.dialect}): ${runs - 1} retry, ${received.length - fans.length} pushes sent twice`);

      expect(runs).toBe(2);
      expect(rows).toHaveLength(fans.length);
      // `Number()` covers a database driver that returns COUNT as a string.
      expect(rows.every((r) => Number(r.n) === 1)).toBe(true);
      expect(Number(unpushed?.n)).toBe(0);
      // Every fan got a push; only the batch in flight when the process died may have gone twice.
      expect(new Set(received).size).toBe(fans.length);
      // The surplus is the number of repeated pushes: if 100 were sent twice, 1300 were received
      // for 1200 fans and the surplus is 100.
      expect(received.length - fans.length).toBeLessThanOrEqual(500);
    } finally {
      // `close()` alone waits for open requests, and the withheld one is never answered, so if the
      // test fails before the kill its connection has to be cut here.
      push.closeAllConnections();
      push.close();
    }
  }, 90_000);

  it('counts a known request in /metrics, kept behind its token, and logs one masked line per request', async () => {
    const server = await serverProcess({ VELMORA_METRICS_TOKEN: 'scrape-secret' });
    // A missing token and a wrong one both get 404, the same answer as a route that does not
    // exist.
    expect((await fetch(`${server.url}/metrics`)).status).toBe(404);
    expect((await fetch(`${server.url}/metrics`, { headers: { authorization: 'Bearer wrong' } })).status).toBe(404);
    const scrape = async () => (await fetch(`${server.url}/metrics`, { headers: { authorization: 'Bearer scrape-secret' } })).text();

    const token = await signIn(server.url);
    const MINE = `query MyAds { vehiclesUserVehicles { _id } }`;
    const before = await scrape();
    const { res } = await gql(server.url, MINE, {}, { authorization: token, 'x-request-id': 'trace-0001-abcd' });
    // This request brings a phone number to the server, so that the masking in the log can be
    // checked below.
    await gql(server.url, `mutation($p: String) { authSendOTP(phone: $p) }`, { p: '+972509990011' });
    const after = await scrape();

    // The exposition format: comments, then samples of a declared family, one a line (values are read as
    // Prometheus reads floats, so "Nan" from an empty event-loop sample counts).
    const families = new Set<string>();
    // Declarations are collected while reading, so a sample printed before its own TYPE line fails
    // too.
    for (const line of after.trim().split('\n')) {
      const type = line.match(/^# TYPE ([a-zA-Z_:][\w:]*) (counter|gauge|histogram|summary|untyped)$/);
      if (type) families.add(type[1]);
      if (line === '' || line.startsWith('#')) continue;
      const sample = line.match(/^([a-zA-Z_:][\w:]*)(\{(?:[a-zA-Z_]\w*="(?:[^"\\]|\\.)*",?)*\})? (-?[\d.]+(?:e[+-]?\d+)?|[+-]Inf|nan)$/i);
      // The line is part of both compared objects only so that a failure prints the line at fault.
      expect({ line, valid: !!sample }).toEqual({ line, valid: true });
      // A histogram declares its base name but prints suffixed samples:
      // `velmora_db_query_duration_seconds_bucket` is looked up as
      // `velmora_db_query_duration_seconds`. A counter such as `velmora_http_requests_total` is
      // already found by its full name.
      const family = sample![1].replace(/_(bucket|sum|count|total|created)$/, '');
      expect({ line, declared: families.has(sample![1]) || families.has(family) || families.has(`${family}_total`) }).toEqual({ line, declared: true });
    }
    // A series does not exist until its first request, so a missing one reads as 0. The server is
    // new here, which makes the expected step 0 to 1.
    const count = (text: string) =>
      Number(text.match(/^velmora_http_requests_total\{method="POST",route="\/graphql",operation="MyAds",status="200"\} (\d+)$/m)?.[1] ?? 0);
    expect(count(after) - count(before)).toBe(1);
    for (const family of ['velmora_http_request_duration_seconds', 'velmora_db_query_duration_seconds', 'velmora_db_connections', 'velmora_job_queue_depth', 'velmora_job_runs_total', 'process_resident_memory_bytes', 'nodejs_eventloop_lag_seconds']) {
      expect(families).toContain(family);
    }

    expect(res.headers.get('x-request-id')).toBe('trace-0001-abcd');
    // Only the output lines that start with a brace are parsed as JSON; plain text lines are
    // skipped.
    const lines = server.output().split('\n').filter((l) => l.startsWith('{')).map((l) => JSON.parse(l));
    const mine = lines.filter((l) => l.reqId === 'trace-0001-abcd');
    // Comparing the whole array also proves that the request was logged exactly once.
    expect(mine).toEqual([
      expect.objectContaining({ msg: 'request', method: 'POST', route: '/graphql', status: 200, operation: 'MyAds', account: expect.any(String) }),
    ]);
    expect(typeof mine[0].ms).toBe('number');
    const text = server.output();
    expect(text).toContain('+*********011');
    // The phones are listed without 0 or +972, so one entry catches both spellings: 501234567 is
    // part of 0501234567 and of +972501234567.
    for (const secret of ['509990011', '501234567', token, 'velmora123', 'scrape-secret']) expect(text).not.toContain(secret);
  }, 60_000);

  it('on SIGTERM under the load of 200 clients turns /readyz 503 before the port closes, and loses no request it took', async () => {
    // Under this load even /readyz waits its turn: the drain outlasts the balancer's look plus that wait.
    const server = await serverProcess({ VELMORA_DRAIN_MS: '3000' });
    expect(await (await fetch(`${server.url}/readyz`)).json()).toEqual({ status: 'ready' });
    expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
    let ended = false;
    // The exit of the process ends both the watcher and the load, so traffic runs through the
    // entire drain.
    server.exited.then(() => (ended = true));
    // The balancer: looks at /readyz every 50 ms and sends requests only while it says ready; an answer
    // slower than 300 ms counts as not ready, as a balancer's check times out.
    let ready = true;
    const seen: string[] = [];
    // Keeps changes only: 200, 200, 503, 503 is stored as 200, 503.
    const note = (state: string) => {
      if (seen[seen.length - 1] !== state) seen.push(state);
    };
    const watch = (async () => {
      while (!ended) {
        try {
          const res = await fetch(`${server.url}/readyz`, { signal: AbortSignal.timeout(300) });
          ready = res.status === 200;
          note(String(res.status));
        } catch (error) {
          // A timeout or any other error stops the traffic but is not noted, so `seen` holds only
          // status codes and refusals.
          ready = false;
          if ((error as { cause?: { code?: string } }).cause?.code === 'ECONNREFUSED') note('refused');
        }
        await sleep(50);
      }
    })();
    // `ready` is read through a function, so each client sees the watcher's latest verdict before
    // every request.
    const running = load(server.url, 200, () => ended, () => ready);
    await sleep(1500);
    process.kill(server.pid, 'SIGTERM');
    const code = await server.exited;
    const result = await running;
    await watch;
    console.log(`SIGTERM under 200 clients: ${result.ok} answered, ${result.failed.length} lost, readiness ${seen.join(' -> ')}`);
    expect(code).toBe(0);
    expect(result.failed).toEqual([]);
    expect(result.ok).toBeGreaterThan(0);
    // Ready, then 503 before any connection was refused (a refusal may not be seen before the exit).
    const [draining, refused] = [seen.indexOf('503'), seen.indexOf('refused')];
    expect(seen[0]).toBe('200');
    // Index 0 is already 200, so a value above 0 means that 503 was seen, and after ready; -1
    // would mean it never appeared.
    expect(draining).toBeGreaterThan(0);
    expect(refused === -1 || refused > draining).toBe(true);
  }, 60_000);

  it('restarts a cluster worker by worker on SIGHUP under the load of 50 clients without losing a request', async () => {
    // No balancer here: the clients keep connections for the idle time announced (less a margin), so each
    // closes its idle ones during a drain longer than that.
    const metricsPort = await freePort();
    const cluster = await serverProcess({ VELMORA_WORKERS: '2', VELMORA_DRAIN_MS: '5000', VELMORA_KEEPALIVE_S: '4', VELMORA_METRICS_PORT: String(metricsPort) });
    let restarted = false;
    const running = load(cluster.url, 50, () => restarted);
    await sleep(1000);
    process.kill(cluster.pid, 'SIGHUP');
    await waitFor('the restart', () => cluster.output().includes('Restarted 2 workers'), 40_000);
    // The load goes on for another half second after the restart is reported, so the new workers
    // have to answer some of it.
    await sleep(500);
    restarted = true;
    const result = await running;
    console.log(`rolling restart of 2 workers under 50 clients: ${result.ok} answered, ${result.failed.length} lost, ${result.refused} refused`);
    expect(result.failed).toEqual([]);
    expect(result.refused).toBe(0);
    // The primary's port shows the new workers' figures summed.
    const figures = await (await fetch(`http://127.0.0.1:${metricsPort}/metrics`)).text();
    // The load's query has no name, so its requests are counted under the empty operation label.
    const served = figures.match(/^velmora_http_requests_total\{method="POST",route="\/graphql",operation="",status="200"\} (\d+)$/m);
    expect(Number(served?.[1])).toBeGreaterThan(0);
    expect(figures).toMatch(/^velmora_db_connections\{state="open"\} \d+$/m);
  }, 60_000);

  // Needs the tests above to have run in the same file: it starts no process and only reads the
  // shared database and the outputs in `started`.
  it('sweeps once per period however many processes started', async () => {
    // Every server process of this file (eight, with the cluster's workers and their replacements) asked for it at its start.
    const db = openDatabase(target);
    // The queue keeps its jobs in the `pgboss` schema on Postgres and in a `jobs` table otherwise.
    const sweeps = await db.get<{ n: number }>(
      db.dialect === 'postgres' ? "SELECT COUNT(*) AS n FROM pgboss.job WHERE name = 'sweep'" : "SELECT COUNT(*) AS n FROM jobs WHERE name = 'sweep'",
    );
    await db.close();
    // Start lines are summed over all processes and must equal the stored jobs, so a sweep that
    // ran in two processes would show here.
    const runs = started.map((p) => p.output().match(/job sweep \S+ started/g)?.length ?? 0).reduce((a, b) => a + b);
    // One slot, or two if the run crossed a ten-minute mark.
    expect(Number(sweeps?.n)).toBeGreaterThanOrEqual(1);
    expect(Number(sweeps?.n)).toBeLessThanOrEqual(2);
    expect(runs).toBe(Number(sweeps?.n));
  });
});
