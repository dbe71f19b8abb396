/*
 * Checks over GraphQL who may change an ad's price and what the users who favourited it hear of
 * it. One harness, one ad and three signed-in users are shared by the whole suite: the owner and
 * two fans. The tests must run in their written order, since each starts from the price,
 * notifications, pushes and used-up limits the earlier ones left. Alerts go out through jobs, so
 * h.settle() comes between a price change and the checks on its alerts.
 */
import { startHarness, type Harness } from '../testing/harness';

let h: Harness;
let owner: string;
let fanA: string;
let fanB: string;
let adId: string;
beforeAll(async () => {
  h = await startHarness({ ads: 30 });
  owner = await h.signIn('0501234567');
  fanA = await h.signIn('0521234567');
  fanB = await h.signIn('0541234567');
  // The number is matched by its last nine digits, so the lookup does not depend on how its prefix
  // is stored.
  const ownerId = (await h.value("SELECT id FROM users WHERE phone LIKE '%501234567'"));
  // The ad must be live with a visible price, or a drop would alert nobody. A price above 20,000
  // leaves room for the drops below to stay positive.
  adId = (await h.value('SELECT id FROM ads WHERE user_id = ? AND sold = 0 AND deleted = 0 AND price_visibility = 1 AND price > 20000 LIMIT 1', ownerId)) as string;
  for (const token of [fanA, fanB]) {
    await h.gql(`mutation($v: ID) { favourateFavourate(favourateInput: { vehicle: $v }) }`, { v: adId }, { token });
  }
  // Only fanA registers a device, so fanB shows that the notification list works without a push
  // token.
  await h.gql(`mutation { updateFcmToken(fcmToken: "ExponentPushToken[fan-a]") }`, {}, { token: fanA });
});
afterAll(() => h.close());

const PRICE = `mutation($i: UpdatePriceInput) { vehiclesUpdatePrice(updatePriceInput: $i) { _id price } }`;
const LIST = `{ notificationsGetAll { _id oldPrice newPrice read vehicle { _id } } notificationsUnreadCount }`;
const price = async () => (await h.value('SELECT price FROM ads WHERE id = ?', adId)) as number;
/**
 * The value is unknown so that tests can also send null or a negative price; the owner is the
 * default sender.
 */
const setPrice = (value: unknown, token = owner, lang?: string) => h.gql(PRICE, { i: { vehicleId: adId, price: value } }, { token, lang });
const notifications = (token: string) => h.gql(LIST, {}, { token });

describe('price changes and price-drop alerts', () => {
  it('lets only the owner change the price, with a clear message', async () => {
    const before = await price();
    // The stranger's price is a valid one, so that refusal can only come from ownership. The last
    // case repeats the negative price in Hebrew to show that the message follows the request's
    // language.
    const cases: [unknown, string, string | undefined, string][] = [
      [before - 1000, fanA, undefined, 'Only the owner of this ad can change its price'],
      [-5, owner, undefined, 'The price is not valid'],
      [null, owner, undefined, 'Please enter the new price'],
      [-1, owner, 'he', 'המחיר אינו תקין'],
    ];
    for (const [value, token, lang, message] of cases) {
      expect((await setPrice(value, token, lang)).errors?.[0].message).toBe(message);
    }
    expect(await price()).toBe(before);
    expect((await notifications(fanA)).data.notificationsUnreadCount).toBe(0);
  });

  it('a drop notifies each favouriting user once, pushes to a device token; a raise notifies nobody', async () => {
    const before = await price();
    // From 50,000, say, the price goes to 48,000 and then 53,000 with no wait between. The
    // notification must still read 50,000 to 48,000, because the job carries the figures of the
    // drop itself.
    const res = await setPrice(before - 2000);
    expect(res.data.vehiclesUpdatePrice.price).toBe(before - 2000);
    await setPrice(before + 5000);
    // The fans hear of it through a job, after the owner's answer.
    await h.settle();

    for (const token of [fanA, fanB]) {
      const { data } = await notifications(token);
      expect(data.notificationsUnreadCount).toBe(1);
      expect(data.notificationsGetAll).toEqual([
        expect.objectContaining({ oldPrice: before, newPrice: before - 2000, read: false, vehicle: { _id: adId } }),
      ]);
    }
    expect((await notifications(owner)).data.notificationsGetAll).toEqual([]);

    const outbox = await (await fetch(`${h.url}/dev/push?token=${encodeURIComponent('ExponentPushToken[fan-a]')}`)).json();
    expect(outbox.messages).toHaveLength(1);
    expect(outbox.messages[0].data).toEqual(expect.objectContaining({ adId }));
  });

  it('keeps one notification per ad and user a day, with the latest price and no second push, and limits changes per ad', async () => {
    // The raise above left the price higher than the notification's start: it now starts there.
    const first = (await notifications(fanA)).data.notificationsGetAll[0];
    // With a price of 53,000 here, the two drops lead to 52,700 and 52,400. The same notification,
    // by its _id, then reads 53,000 to 52,400.
    const high = await price();
    await setPrice((await price()) - 300);
    await h.settle();
    await setPrice((await price()) - 300);
    await h.settle();
    const list = (await notifications(fanA)).data.notificationsGetAll;
    expect(list).toEqual([expect.objectContaining({ _id: first._id, oldPrice: high, newPrice: high - 600, read: false })]);
    const outbox = await (await fetch(`${h.url}/dev/push?token=${encodeURIComponent('ExponentPushToken[fan-a]')}`)).json();
    // This one message is the push from the previous test; the two drops here added none.
    expect(outbox.messages).toHaveLength(1);

    const { max } = h.config.limits.priceChangesPerAd;
    // All requests go out at once, each with a different price, so the limit also has to hold
    // under parallel changes.
    const answers = await Promise.all(Array.from({ length: max }, (_, i) => setPrice(30000 + i * 10)));
    const refused = answers.filter((a) => a.errors?.[0].message === "This ad's price has been changed many times today. Please try again tomorrow");
    // Four changes above already took part of the day's budget.
    expect(refused).toHaveLength(4);
    await h.settle();
    // Clears the used-up budget, or the next test's price change would be refused.
    await h.run("DELETE FROM limits WHERE key LIKE 'price:%'");
  });

  it('lists newest first and marks read only the caller\'s own notification', async () => {
    // A day on, a drop is news again.
    await h.run('UPDATE notifications SET created_at = created_at - 86400000');
    await setPrice((await price()) - 1000);
    await h.settle();
    const list = (await notifications(fanA)).data.notificationsGetAll;
    expect(list).toHaveLength(2);
    expect(list[0].newPrice).toBe(await price());

    const READ = `mutation($id: ID) { notificationsMarkRead(id: $id) { _id read } }`;
    // fanB has a notification about the same drop but under another id, so fanA's id must look
    // nonexistent to them.
    const stranger = await h.gql(READ, { id: list[0]._id }, { token: fanB });
    expect(stranger.errors?.[0].message).toMatch(/does not exist/);
    expect((await h.gql(READ, { id: list[0]._id }, { token: fanA })).data.notificationsMarkRead.read).toBe(true);
    // fanA had two unread and has now read one; fanB's two are untouched.
    expect((await notifications(fanA)).data.notificationsUnreadCount).toBe(1);
    expect((await notifications(fanB)).data.notificationsUnreadCount).toBe(2);
  });
});
