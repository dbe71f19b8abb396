/** The whole percent of a transfer, as the upload reports it. */
export function uploadPercent(loaded: number, total: number | undefined): number | null {
  if (!total || total <= 0) return null;
  return Math.round((Math.min(loaded, total) * 100) / total);
}

/** The publishing screen's counter starts one ahead of what it shows. */
export const firstCounter = 1;

/**
 * What ring and text show for the counter: 0 before any report, 99 once every byte is out.
 * 100 is never shown, as the ad still has to be created after the transfer.
 */
export function shownProgress(counter: number): number {
  return Math.min(99, Math.max(0, Math.round(counter) - 1));
}
