/*
 * Renders the screen in the app's test harness and checks both outcomes, the empty state when no
 * user is supplied and the list for a signed-in one. The first test steps fake timers over the
 * placeholder's exact end; the second uses stubbed answers and follows a tap through navigation,
 * the store and the mutation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../testing/renderWithApp';
import { stubNetwork } from '../../testing/network';
import { graphqlClient } from '../../backend/client';
import { NotificationsScreen, placeholderMs } from './NotificationsScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const member = { _id: 'u1', fullname: 'Noa', phoneNumber: '+972521234567', token: 'secret' };
/**
 * The ad's id is built from the notice's, n2 giving ad-n2, so confusing the two would show in the
 * navigation check.
 */
const notice = (id: string, read: boolean) => ({
  _id: id, oldPrice: 90000, newPrice: 85000, read, createdAt: '2026-12-20T10:00:00.000Z',
  vehicle: { _id: `ad-${id}`, images: [], vehicleInformation: { brand: 'Drevon', category: 'Vista', model: 2019 } },
});

it('shows the placeholder for a second, then the empty state whose button opens the search', async () => {
  const { navigation } = await renderWithApp(<NotificationsScreen />);
  // The back arrow's glyph font settles first.
  await act(async () => undefined);
  expect(screen.getByText('Notifications')).toBeTruthy();
  // At 999 ms the skeleton must still stand; the single millisecond advanced further down ends it.
  act(() => jest.advanceTimersByTime(placeholderMs - 1));
  expect(screen.getByTestId('skeleton')).toBeTruthy();
  expect(screen.queryByText('There are no notifications')).toBeNull();

  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('skeleton')).toBeNull();
  expect(screen.getByText('You can come back later and check the notifications box')).toBeTruthy();
  fireEvent.press(screen.getByText('Browse more cars'));
  expect(navigation.navigate).toHaveBeenCalledWith('SearchScreen');
});

it("lists a signed-in user's price drops after the placeholder; a tap marks one read and opens its ad", async () => {
  // The stubbed answers settle on real timers; the placeholder's second passes for real too.
  jest.useRealTimers();
  const calls = stubNetwork();
  const mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: {} } as never);
  const { navigation, store } = await renderWithApp(<NotificationsScreen />, { state: { user: { data: member } } as never });
  await act(async () => undefined);
  expect(calls.map((c) => c.operation)).toContain('NotificationsGetAll');
  await calls.find((c) => c.operation === 'NotificationsGetAll')!.answer({ notifications: [notice('n2', false), notice('n1', true)], unread: 1 });
  // Both notices carry the same prices, so the text is found twice. The timeout outlasts the
  // placeholder by a second because no row is drawn before it ends.
  expect(await screen.findAllByText('Price dropped from ₪90,000 to ₪85,000', {}, { timeout: placeholderMs + 1000 })).toHaveLength(2);
  expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('notification-n2'));
  expect(navigation.navigate).toHaveBeenCalledWith('VehicleScreen', { _id: 'ad-n2' });
  // Checked before promises are flushed again, so the count and the dot have to change at the tap
  // itself, without waiting for the mutation's answer.
  expect(store.getState().notifications.unread).toBe(0);
  expect(screen.queryByTestId('notification-unread')).toBeNull();
  await act(async () => undefined);
  expect(mutate).toHaveBeenCalledWith(expect.objectContaining({ variables: { id: 'n2' } }));
});
