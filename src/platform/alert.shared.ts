/** An alert the app draws itself, where the platform has no system alert worth showing. */
export type ShownAlert = { title: string; message: string };

type Listener = (alert: ShownAlert) => void;
let listener: Listener | null = null;

export function setAlertListener(next: Listener | null) {
  listener = next;
}

export function drawAlert(alert: ShownAlert): boolean {
  if (!listener) return false;
  listener(alert);
  return true;
}
