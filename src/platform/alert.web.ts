/** The browser's own dialog stands in for the system alert. */
export function showAlert(message: string, title = '') {
  window.alert(title ? `${title}\n\n${message}` : message);
}
