type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/** Called with the token the server no longer takes (signed out elsewhere, expired, the account gone). */
export function onTokenRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function tokenRefused(token: string): void {
  for (const listener of [...listeners]) listener(token);
}
