type Listener = (message: string) => void;
let listener: Listener | null = null;

/** Shows a short message over the current screen (centred, zooming in). */
export function showToast(message: string) {
  listener?.(message);
}

export function setToastListener(next: Listener | null) {
  listener = next;
}
