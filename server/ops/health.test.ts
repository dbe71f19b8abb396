/*
 * Walks `/readyz` through its states on a live server by changing the migration table and the
 * draining flag, undoing the changes so that readiness can be seen to return.
 */
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 5 });
});
afterAll(() => h.close());

const readiness = async () => {
  const res = await fetch(`${h.url}/readyz`);
  return [res.status, (await res.json()).status];
};

it('is ready only with every migration done and while not draining; alive throughout', async () => {
  expect(await readiness()).toEqual([200, 'ready']);

  const last = await h.value('SELECT MAX(id) FROM schema_migrations');
  // The newest migration's row is kept whole, so that after its deletion has made the server
  // report `migrating` the same row can be put back.
  const row = await h.row('SELECT id, name, applied_at FROM schema_migrations WHERE id = ?', last);
  await h.run('DELETE FROM schema_migrations WHERE id = ?', last);
  expect(await readiness()).toEqual([503, 'migrating']);
  await h.run('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)', row.id, row.name, row.applied_at);

  h.app.velmora.lifecycle.draining = true;
  try {
    expect(await readiness()).toEqual([503, 'draining']);
    expect((await fetch(`${h.url}/healthz`)).status).toBe(200);
  } finally {
    h.app.velmora.lifecycle.draining = false;
  }
  expect(await readiness()).toEqual([200, 'ready']);
});
