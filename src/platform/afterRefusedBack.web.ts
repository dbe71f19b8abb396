// A refused browser back has already moved the history; the navigator moves it forward again,
// and only then may the screen change its own address, or it would write over the entry before.
const SETTLE_MS = 300;

/** Runs `work` once a refused back has been undone. */
export function afterRefusedBack(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', run);
    setTimeout(work, 0);
  };
  window.addEventListener('popstate', run);
  setTimeout(run, SETTLE_MS);
}
