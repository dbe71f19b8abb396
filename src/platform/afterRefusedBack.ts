/** Runs `work` once a refused back has been undone; on a phone nothing needs undoing. */
export function afterRefusedBack(work: () => void): void {
  setTimeout(work, 0);
}
