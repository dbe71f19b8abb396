import { tokenStore } from '../platform/tokenStore';

type Listener = () => void;
const listeners = new Set<Listener>();

/** Our tokens are printable ASCII without spaces; a stored one that is not cannot go out as a header. */
export const sendableToken = (token: string): boolean => /^[\x21-\x7e]{1,512}$/.test(token);

/** Told when the stored sign-in was dropped, to sign the user out with a word of why. */
export function onSessionRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Drops the stored token when it is still `refused`: the browser would not send it, or the server
 * answered that it signs nobody in. Requests that were out with it at the time find it gone, so
 * the user is told once.
 */
export function dropRefusedToken(refused: string): Promise<void> {
  if (dropping?.token !== refused) dropping = { token: refused, done: drop(refused) };
  return dropping.done;
}

let dropping: { token: string; done: Promise<void> } | null = null;

async function drop(refused: string) {
  if ((await tokenStore.get().catch(() => null)) !== refused) return;
  await tokenStore.remove().catch(() => undefined);
  for (const listener of listeners) listener();
}
