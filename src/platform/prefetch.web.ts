let done = false;

/** Has the browser fetch the screens' chunks the build listed, once, at the lowest priority. */
export function prefetchScreens() {
  if (done || typeof document === 'undefined') return;
  done = true;
  const list = document.querySelector('meta[name="prefetch-chunks"]')?.getAttribute('content') ?? '';
  for (const src of list.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = src;
    document.head.appendChild(link);
  }
}
