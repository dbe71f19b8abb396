/*
 * Checks that private values are masked before they are logged, and that the level decides which
 * entries are kept. The scrub cases compare a value with its masked copy, while the log case
 * writes entries and reads them back through takeLogEntries. The threshold and the kept entries
 * belong to the log module, so they outlast a single test.
 */
import { log, scrub, setLogLevel, takeLogEntries } from './log';

describe('scrub', () => {
  it.each([
    ['a token field', { token: 'abc123', _id: 'u1' }, { token: '[hidden]', _id: 'u1' }],
    ['password and code fields at any depth', { data: { password: 'pw', OTPID: 'x', code: '1234' } }, { data: { password: '[hidden]', OTPID: '[hidden]', code: '[hidden]' } }],
    ['names, phones and report texts', { fullname: 'Dana', phoneNumber: '0501234567', messageReport: 'hi' }, { fullname: '[hidden]', phoneNumber: '[hidden]', messageReport: '[hidden]' }],
    ['a phone number inside free text', 'No user for +972 50-123-4567 here', 'No user for [hidden] here'],
    ['an error, kept as its name and message', new Error('call 0501234567'), 'Error: call [hidden]'],
    ['ids, versions and short numbers', { vehicleId: 'ad9', topic: '3.0.2', after: 5000 }, { vehicleId: 'ad9', topic: '3.0.2', after: 5000 }],
  ])('hides %s', (_case, value, safe) => {
    expect(scrub(value)).toEqual(safe);
  });

  it('drops functions and stops at cycles', () => {
    const loop: Record<string, unknown> = { setLoading: () => undefined };
    loop.self = loop;
    // Objects are copied at depths 0 to 3, and the one met at depth 4 becomes the marker. A real
    // cycle would make JSON.stringify throw.
    expect(JSON.stringify(scrub(loop))).toContain('[…]');
    expect(scrub(loop)).not.toHaveProperty('setLoading');
  });
});

describe('log', () => {
  afterEach(() => setLogLevel('debug'));

  it('keeps entries under test instead of writing, and honours the level', () => {
    const write = jest.spyOn(console, 'error');
    // Empties the buffer first, because the comparison below expects exactly two entries.
    takeLogEntries();
    setLogLevel('info');
    log.debug('not kept');
    log.info('Subscribed to ALL!');
    log.error('Failed:', { password: 'pw' });
    expect(takeLogEntries()).toEqual([
      { level: 'info', parts: ['Subscribed to ALL!'] },
      { level: 'error', parts: ['Failed:', { password: '[hidden]' }] },
    ]);
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });
});
