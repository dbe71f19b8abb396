import { internationalPhoneNumber } from './phone';

// The shipped metadata holds Israel alone; these are the readings the sign-up and recovery forms rely on.
it.each([
  ['0501234567', '+972501234567'],
  ['050-123-4567', '+972501234567'],
  ['+972 50 123 4567', '+972501234567'],
  ['٠٥٠١٢٣٤٥٦٧', '+972501234567'],
  ['۰۵۰۱۲۳۴۵۶۷', '+972501234567'],
  ['021234567', '+97221234567'],
  ['12345', null],
  ['0501234567890', null],
  ['+1 202 555 0143', null],
  ['', null],
])('%s reads as %s', async (input, expected) => {
  expect(await internationalPhoneNumber(input)).toBe(expected);
});

it('finds nothing for a country outside the shipped metadata', async () => {
  expect(await internationalPhoneNumber('2025550143', 'US')).toBeNull();
});
