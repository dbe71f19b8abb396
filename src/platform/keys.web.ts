import { useEffect, useRef } from 'react';

/** Calls `onKey` with each key pressed while the screen using it is shown; a handled key (true) does nothing else. */
export function useKeys(onKey: (key: string) => boolean | void): void {
  const latest = useRef(onKey);
  latest.current = onKey;
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key) === true) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
