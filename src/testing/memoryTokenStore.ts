// The secure store has no implementation under Jest; this one keeps the token in memory. A test
// file swaps it in with jest.mock('…/platform/tokenStore', () => jest.requireActual('…/testing/memoryTokenStore')).
let token: string | null = null;

export const tokenStore = {
  get: jest.fn(async () => token),
  set: jest.fn(async (value: string) => {
    token = value;
  }),
  remove: jest.fn(async () => {
    token = null;
  }),
};
