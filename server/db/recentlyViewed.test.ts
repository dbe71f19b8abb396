/*
 * Exercises the recently viewed list through GraphQL, first as a guest whose ids travel with each
 * request, then as signed-in users whose history the server stores. Both tests share one harness
 * of 40 ads, so changes made by the first remain for the second. That is why each test selects its
 * own live ads before it starts.
 */
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ ads: 40 });
});
afterAll(() => h.close());

const RECENT = `query($ids: [ID]) { r: vehiclesRecentlyViewed(ids: $ids) { _id } }`;
const VIEWED = `mutation($ids: [ID!]!) { v: vehiclesViewed(ids: $ids) }`;
const ids = (res: { data?: { r: { _id: string }[] } }) => res.data!.r.map((v) => v._id);

it('a guest gets the live ads of the ids sent, in their order; a sold or deleted one drops out', async () => {
  const live: string[] = await h.column('SELECT id FROM ads WHERE sold = 0 AND deleted = 0 ORDER BY n LIMIT 4');
  await h.run('UPDATE ads SET sold = 1 WHERE id = ?', live[1]);
  await h.run('UPDATE ads SET deleted = 1 WHERE id = ?', live[2]);
  // Five ids go in and two come back: the sold, the deleted and the unknown one drop out. live[3]
  // stays ahead of live[0], so the order is the request's, not that of n.
  expect(ids(await h.gql(RECENT, { ids: [live[3], live[1], 'f'.repeat(24), live[0], live[2]] }))).toEqual([live[3], live[0]]);
  // Only the signed-in may write a history.
  expect((await h.gql(VIEWED, { ids: [live[0]] })).errors?.[0]?.message).toBeTruthy();
});

it("a signed-in user's history lives on the server: latest first, once each, the newest twenty, apart from others'", async () => {
  const live: string[] = await h.column('SELECT id FROM ads WHERE sold = 0 AND deleted = 0 ORDER BY n LIMIT 25');
  const sami = await h.signIn('0501234567');
  const noa = await h.signIn('0521234567');
  expect((await h.gql(VIEWED, { ids: [live[0]] }, { token: sami })).data).toEqual({ v: true });
  await h.gql(VIEWED, { ids: [live[2], live[1]] }, { token: sami });
  // Opening live[0] again moves it to the front instead of adding a second entry.
  await h.gql(VIEWED, { ids: [live[0]] }, { token: sami });
  // The ids a signed-in caller sends are not what it gets: its own list follows it.
  expect(ids(await h.gql(RECENT, { ids: [live[9]] }, { token: sami }))).toEqual([live[0], live[2], live[1]]);
  expect(ids(await h.gql(RECENT, {}, { token: noa }))).toEqual([]);

  // Opens live[3] to live[24], 22 ads in separate calls; with the three before, that makes 25
  // distinct ads, so the five oldest must fall out.
  for (const id of live.slice(3)) await h.gql(VIEWED, { ids: [id] }, { token: sami });
  const kept = ids(await h.gql(RECENT, {}, { token: sami }));
  expect(kept).toHaveLength(20);
  expect(kept[0]).toBe(live[24]);
  // Counts the stored rows directly, since the query's own limit would hide rows that were never
  // pruned. The phone is stored in its +972 form, not as typed at sign-in.
  expect(Number(await h.value('SELECT COUNT(*) FROM recently_viewed WHERE user_id = (SELECT id FROM users WHERE phone = ?)', '+972501234567'))).toBe(20);
});
