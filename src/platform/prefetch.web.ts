let done = false;

type Connection = { saveData?: boolean; effectiveType?: string };

/** A link the browser rates slower than 4G, or a user who asked to save data. */
function constrained(): boolean {
  const connection = (navigator as Navigator & { connection?: Connection }).connection;
  return !!connection && (connection.saveData === true || (!!connection.effectiveType && connection.effectiveType !== '4g'));
}

/**
 * Has the browser fetch the screens' chunks the build listed, once, at the lowest priority. On a
 * constrained link only the chunks of `next` (what the current screen opens) are fetched: the rest,
 * the other languages' tables among them, would take the link from what the user opens.
 */
export function prefetchScreens(next: readonly string[]) {
  if (done || typeof document === 'undefined') return;
  done = true;
  const list = document.querySelector('meta[name="prefetch-chunks"]')?.getAttribute('content') ?? '';
  const named = (src: string) => next.some((name) => src.includes(`/${name}-`));
  const chunks = list.split(' ').filter(Boolean);
  for (const src of constrained() ? chunks.filter(named) : chunks) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = src;
    document.head.appendChild(link);
  }
}
