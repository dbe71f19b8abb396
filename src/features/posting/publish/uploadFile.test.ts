/*
 * Runs the photo upload against a fake request and fake timers to pin its deadline rule: time
 * counts from the last progress report, and stops counting once an answer arrives. The tests drive
 * the request by calling the handlers that the upload attached to it.
 */
import { en } from '../../../localization/tables/en';
import { uploadFile } from './uploadFile';

jest.mock('../../../backend/requestHeaders', () => ({ identityHeaders: async () => ({}) }));

// A line that stays open: it reports what the test tells it to, and nothing else.
class SlowRequest {
  /**
   * The upload creates its own request, so the constructor leaves the newest instance here for the
   * test to reach.
   */
  static last: SlowRequest;
  upload: { onprogress?: (event: object) => void } = {};
  onprogress?: () => void;
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  aborted = false;
  status = 0;
  responseText = '';
  constructor() {
    SlowRequest.last = this;
  }
  open() {}
  setRequestHeader() {}
  send() {}
  abort() {
    this.aborted = true;
  }
}

describe('a photo upload', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (global as { XMLHttpRequest?: unknown }).XMLHttpRequest = SlowRequest;
  });
  afterEach(() => jest.useRealTimers());

  it('may take a minute while bytes go out, and fails 15 s after the last progress', async () => {
    const outcome = jest.fn();
    const done = uploadFile({ domain: 'http://media.test', data: {} as FormData }).then(
      () => outcome('answered'),
      (error: Error) => outcome(error.message),
    );
    // The request is created after the identity headers are awaited; advancing by zero lets those
    // promises finish, so `last` is set before it is used.
    await jest.advanceTimersByTimeAsync(0);
    // Six reports, 10 s apart, each restart the 15 s timer, so 60 s pass without a failure.
    for (let second = 10; second <= 60; second += 10) {
      SlowRequest.last.upload.onprogress?.({ loaded: second, total: 100, lengthComputable: true });
      await jest.advanceTimersByTimeAsync(10_000);
    }
    expect(outcome).not.toHaveBeenCalled();

    // The last report came at 50 s, so this step ends 15.1 s after it, just past the deadline.
    await jest.advanceTimersByTimeAsync(5_100);
    await done;
    expect(outcome).toHaveBeenCalledWith(en.requestTimedOut);
    expect(SlowRequest.last.aborted).toBe(true);
  });

  it('keeps no deadline once the server has answered', async () => {
    const done = uploadFile({ domain: 'http://media.test', data: {} as FormData });
    await jest.advanceTimersByTimeAsync(0);
    Object.assign(SlowRequest.last, { status: 200, responseText: '{"data":[]}' });
    SlowRequest.last.onload?.();
    await expect(done).resolves.toEqual({ data: [] });
    // Longer than the deadline: a timer left running after the answer would abort the request
    // here.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(SlowRequest.last.aborted).toBe(false);
  });
});
