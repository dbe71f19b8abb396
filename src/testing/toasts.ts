import { setToastListener } from '../app/toast';

/**
 * Keeps every toast a test raises, starting empty for each test. Also restores spies after each
 * test, since every suite that watches toasts spies on something too.
 */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    setToastListener((message) => toasts.push(message));
  });
  afterEach(() => {
    setToastListener(null);
    jest.restoreAllMocks();
  });
  return toasts;
}
