import { log } from './log';
import { drawAlert } from './alert.shared';

export { setAlertListener, type ShownAlert } from './alert.shared';

/**
 * The app's own alert (its host draws it in the user's language): the browser's box blocks the
 * page, speaks the browser's language and carries the site's address as its title.
 */
export function showAlert(message: string, title = '') {
  if (!drawAlert({ title, message })) log.error('alert with no host:', title, message);
}
