/** Browsers choose the folder themselves; this is the name users know it by. */
export function picturesFolder(): string | null {
  return 'Downloads';
}

/** Fetches `url` and hands it to the browser as a download named like the last part of `path`. */
export async function downloadFile(url: string, path: string): Promise<number> {
  const response = await fetch(url);
  if (response.status !== 200) return response.status;
  const blob = await response.blob();
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = path.slice(path.lastIndexOf('/') + 1);
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the file by the next tick; the blob can go a little later.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
  return response.status;
}
