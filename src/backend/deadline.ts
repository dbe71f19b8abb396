/** How long a request may go without an answer (an upload: without progress) before it fails. */
export const REQUEST_DEADLINE_MS = 15_000;

/** The failure of a request whose deadline passed, told apart from a refused connection. */
export class DeadlineError extends Error {
  constructor() {
    super('The server did not answer in time');
    this.name = 'DeadlineError';
  }
}

export const isDeadlineError = (error: unknown): boolean =>
  error instanceof DeadlineError || (error instanceof Error && error.cause instanceof DeadlineError);

/**
 * The transport with a deadline on every request: a server that takes the request and never
 * answers would otherwise leave the screen loading for good. The caller's own abort still counts.
 */
export function withDeadline(send: typeof fetch, ms = REQUEST_DEADLINE_MS): typeof fetch {
  return (input, init) => {
    const controller = new AbortController();
    const given = init?.signal;
    if (given?.aborted) controller.abort(given.reason);
    else given?.addEventListener('abort', () => controller.abort(given.reason), { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as passed on: an answer taken from elsewhere (the page's early request) does
    // not listen to the signal.
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new DeadlineError();
        controller.abort(error);
        reject(error);
      }, ms);
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true });
    });
    return Promise.race([send(input, { ...init, signal: controller.signal }), expired]).finally(() => clearTimeout(timer));
  };
}
