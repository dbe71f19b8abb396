/*
 * Drives the job queue against a real scratch database through queueOn, so the same expectations
 * hold for the embedded table and for pg-boss. The first suite shares one database, one queue and
 * the arrays its handlers write to, and its tests depend on their order: the second stops the
 * shared queue for good, and the third opens queues of its own. The second suite starts a whole
 * server with a fake push service and checks that a price change is answered without waiting for
 * its notifications.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { migrate, openDatabase, type DB } from '../db';
import { scratchDatabase } from '../testing/scratchDatabase';
import { startHarness } from '../testing/harness';
import { queueOn } from './index';
import { until, type JobOutcome, type JobQueue } from './queue';

describe('the job queue', () => {
  let dir: string;
  let db: DB;
  let target: string;
  let drop: () => Promise<void>;
  let queue: JobQueue;
  const runs: Record<string, number[]> = { flaky: [], broken: [] };
  const outcomes: [string, JobOutcome][] = [];
  let RETRY_MS = 500;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-jobs-'));
    ({ target, drop } = await scratchDatabase(dir));
    db = openDatabase(target);
    // pg-boss takes its retry delay in whole seconds with a minimum of 1, so half a second cannot
    // be asked for there; the comparison of waits below needs the delay really used.
    RETRY_MS = db.dialect === 'postgres' ? 1000 : 500;
    await migrate(db);
    queue = queueOn(
      db,
      target,
      {
        // Fails on its first two runs, then succeeds.
        flaky: { run: async () => { runs.flaky.push(Date.now()); if (runs.flaky.length < 3) throw new Error(`not yet (${runs.flaky.length})`); } },
        broken: { run: async () => { runs.broken.push(Date.now()); throw new Error('the disk is full'); } },
        coalesced: { keyed: true, run: async () => {} },
      },
      { timeoutMs: 10_000, pollMs: 100, retryDelayMs: RETRY_MS, attempts: 3, work: true },
      { started: () => {}, ended: (name, _id, outcome) => void outcomes.push([name, outcome]) },
    );
    await queue.start();
  });
  // The queue stops before its database closes, since giving back a running job writes to it. When
  // the second test has already stopped the queue, this call returns that same finished promise.
  afterAll(async () => {
    await queue.stop(1000);
    await db.close();
    await drop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('retries a failing job after growing waits, and keeps one that keeps failing as failed with its error', async () => {
    await queue.enqueue('flaky', {});
    await queue.enqueue('broken', {});
    const end = Date.now() + 20_000;
    // Waiting for idle alone would end too early: a retry whose time has not come does not count
    // as busy. Once the third runs have begun, idle covers the moment until their outcome is
    // stored.
    while ((runs.flaky.length < 3 || runs.broken.length < 3) && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
    await queue.idle(10_000);

    expect(runs.flaky).toHaveLength(3);
    // With a 500 ms delay and a spread of 10%, the table queue waits 450 to 550 ms, then 900 to
    // 1100 ms, so the difference is at least about 350 ms against a threshold of 250.
    const [first, second] = [runs.flaky[1] - runs.flaky[0], runs.flaky[2] - runs.flaky[1]];
    // The waits double: the second is longer by about one first wait.
    expect(second - first).toBeGreaterThan(RETRY_MS / 2);
    expect(outcomes.filter(([n]) => n === 'flaky').map(([, o]) => o)).toEqual(['retry', 'retry', 'done']);
    expect(outcomes.filter(([n]) => n === 'broken').map(([, o]) => o)).toEqual(['retry', 'retry', 'failed']);
    // It is not run again, and it stays where an operator finds it.
    await new Promise((r) => setTimeout(r, 1500));
    expect(runs.broken).toHaveLength(3);
    expect(await queue.depth()).toContainEqual({ name: 'broken', state: 'failed', count: 1 });
    // The two queues keep the error in different places: pg-boss in the job's JSON output, the
    // table in its last_error column.
    const error =
      db.dialect === 'postgres'
        ? await db.get<{ e: string }>("SELECT output->>'message' AS e FROM pgboss.job WHERE name = 'broken' AND state = 'failed'")
        : await db.get<{ e: string }>("SELECT last_error AS e FROM jobs WHERE name = 'broken' AND state = 'failed'");
    expect(error?.e).toBe('the disk is full');
  }, 40_000);

  it('queues a job only if the transaction that asked for it commits, and a keyed job once while it waits', async () => {
    const before = runs.flaky.length;
    await db.transaction(async (tx) => {
      await queue.enqueue('flaky', {}, { tx });
      throw new Error('rolled back');
    }).catch(() => {});
    // Stopping ends the running of jobs, not the queuing: enqueue still writes its row, here
    // through the caller's transaction.
    await queue.stop(1000);
    // Stopped: jobs wait in the queue, so they can be counted.
    await db.transaction(async (tx) => {
      for (let i = 0; i < 3; i += 1) await queue.enqueue('coalesced', {}, { tx, key: 'same' });
    });
    const waiting = (await queue.depth()).filter((d) => d.state === 'waiting');
    // The exact match also covers the rolled-back job: had its row survived unrun, 'flaky' would
    // be listed as waiting too.
    expect(waiting).toEqual([{ name: 'coalesced', state: 'waiting', count: 1 }]);
    expect(runs.flaky.length).toBe(before);
  });

  it('gives a job still running at a stop back to the queue, where the next process runs it', async () => {
    const settings = { timeoutMs: 10_000, pollMs: 100, retryDelayMs: 1000, attempts: 3, work: true };
    const quiet = { started: () => {}, ended: () => {} };
    // A promise runs its executor at once, so begun is set before any handler can call it. The
    // second handler calls it again, which has no effect.
    let begun: () => void;
    const running = new Promise<void>((resolve) => (begun = resolve));
    const finished: string[] = [];
    const slowly = (who: string, ms: number) => async () => {
      begun();
      await new Promise((r) => setTimeout(r, ms));
      finished.push(who);
    };
    const leaving = queueOn(db, target, { slow: { run: slowly('leaving', 3000) } }, settings, quiet);
    await leaving.start();
    await leaving.enqueue('slow', {});
    // The stop must meet a job in progress; a job not yet claimed would be waiting anyway and
    // prove nothing.
    await running;
    // The job needs 3000 ms and gets 300, so it goes back. Its handler is not interrupted and may
    // still add 'leaving' later, which is why the test looks for 'next' alone.
    await leaving.stop(300);
    // Filtered by name because depth reports the whole database, including the failed and
    // coalesced jobs of the earlier tests.
    expect((await leaving.depth()).filter((d) => d.name === 'slow')).toEqual([{ name: 'slow', state: 'waiting', count: 1 }]);

    const next = queueOn(db, target, { slow: { run: slowly('next', 10) } }, settings, quiet);
    await next.start();
    try {
      await until(async () => finished.includes('next'), 15_000, 'not run again');
      // The handler records its name before the queue marks the job done, so the row may still be
      // active for a moment.
      await next.idle(5000);
      expect(await next.depth()).not.toContainEqual(expect.objectContaining({ name: 'slow' }));
    } finally {
      await next.stop(1000);
    }
  }, 30_000);
});

describe('a price drop on an ad with 5,000 fans', () => {
  it('answers before its fan-out has run, in the usual time, and every fan gets one notification and one push', async () => {
    // A push service that holds its first batch until the owner has the answer: a request that waited for
    // the fan-out would never be answered.
    const pushed: string[] = [];
    let answered!: () => void;
    const ownerAnswered = new Promise<void>((resolve) => (answered = resolve));
    let first = true;
    const service = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        pushed.push(...(JSON.parse(body) as { to: string }[]).map((m) => m.to));
        const reply = () => res.writeHead(200, { 'content-type': 'application/json' }).end('{"data":[]}');
        if (first) {
          first = false;
          ownerAnswered.then(reply);
        } else reply();
      });
    });
    await new Promise<void>((r) => service.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(service.address() as { port: number }).port}/push`;
    const h = await startHarness({ ads: 30, config: { push: { service: 'expo', url } } });
    try {
      const owner = await h.signIn('0501234567');
      // Phones are stored with the country code in place of the leading 0, so the match is on the
      // remaining digits.
      const ownerId = await h.value("SELECT id FROM users WHERE phone LIKE '%501234567'");
      const [quiet, popular] = (await h.rows(
        'SELECT n, id, price FROM ads WHERE user_id = ? AND sold = 0 AND deleted = 0 AND price_visibility = 1 AND price > 50000 ORDER BY n LIMIT 2',
        ownerId,
      )) as { n: number; id: string; price: number }[];
      const fans = Array.from({ length: 5000 }, (_, i) => `fan${String(i).padStart(20, '0')}`);
      // Batches of 500 keep a statement at 3,000 bound values instead of 30,000.
      for (let i = 0; i < fans.length; i += 500) {
        const chunk = fans.slice(i, i + 500);
        // i is a multiple of 500 and so even, which makes i + j the fan's overall index: odd ones
        // get a device token, 2,500 in all.
        await h.db.run(
          `INSERT INTO users (id, phone, fullname, password_hash, fcm_token, created_at) VALUES ${chunk.map(() => '(?, ?, ?, ?, ?, ?)').join(', ')}`,
          chunk.flatMap((id, j) => [id, `+97250${String(i + j).padStart(7, '0')}`, 'Fan', 'x', (i + j) % 2 ? `ExponentPushToken[${id}]` : null, 0]),
        );
        await h.db.run(`INSERT INTO favourites (user_id, ad_n, created_at) VALUES ${chunk.map(() => '(?, ?, ?)').join(', ')}`, chunk.flatMap((id) => [id, popular.n, 0]));
      }
      const PRICE = `mutation($i: UpdatePriceInput) { vehiclesUpdatePrice(updatePriceInput: $i) { _id price } }`;
      // Lowers the price by 1000 from the one passed in, without updating the object. The second
      // quiet call therefore passes a lower price: 60,000 goes to 59,000, then 58,000, a real drop
      // both times.
      const timed = async (ad: { id: string; price: number }) => {
        const t = performance.now();
        const res = await fetch(`${h.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: owner },
          body: JSON.stringify({ query: PRICE, variables: { i: { vehicleId: ad.id, price: ad.price - 1000 } } }),
          signal: AbortSignal.timeout(10_000),
        });
        expect((await res.json()).errors).toBeUndefined();
        return performance.now() - t;
      };
      // The usual time: the same change on an ad nobody keeps.
      const usual = Math.min(await timed(quiet), await timed({ ...quiet, price: quiet.price - 1000 }));
      await h.settle();
      const drop = await timed(popular);
      // Counted before the push service may reply; after that, the fan-out could mark rows at any
      // moment.
      const pushedByTheAnswer = Number(await h.value('SELECT COUNT(*) FROM notifications WHERE ad_n = ? AND pushed_at IS NOT NULL', popular.n));
      answered();
      const t = performance.now();
      await h.settle();
      const fanOut = performance.now() - t;
      console.log(`price drop to 5,000 fans: answered in ${drop.toFixed(0)} ms (an ad without fans: ${usual.toFixed(0)} ms), fan-out done ${fanOut.toFixed(0)} ms later`);
      expect(pushedByTheAnswer).toBe(0);
      // Loose: the machine is shared; a fan-out inside the request would be seconds.
      expect(drop).toBeLessThan(usual + 500);

      const counts = await h.rows('SELECT user_id, COUNT(*) AS n FROM notifications WHERE ad_n = ? GROUP BY user_id', popular.n);
      expect(counts).toHaveLength(5000);
      expect(counts.every((c: { n: number }) => Number(c.n) === 1)).toBe(true);
      // Fans without a device count as well: their notifications must also be marked, or they
      // would remain pending.
      expect(await h.value('SELECT COUNT(*) FROM notifications WHERE ad_n = ? AND pushed_at IS NULL', popular.n)).toBe(0);
      // Every fan with a device, once.
      expect(pushed).toHaveLength(2500);
      // The set ignores repeats, so it takes the length check above to show that no device was
      // pushed twice.
      expect(new Set(pushed)).toEqual(new Set(fans.filter((_, i) => i % 2).map((id) => `ExponentPushToken[${id}]`)));
    } finally {
      // If the test failed early, this releases the held reply so the push request is not left
      // hanging during close; resolving twice is harmless.
      answered();
      await h.close();
      service.closeAllConnections();
      service.close();
    }
  }, 60_000);
});
