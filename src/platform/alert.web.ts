/** The browser's own dialog stands in for the system alert. */
export function showAlert(message: string, title = '') {
  window.alert([title, message].filter((text) => text.length > 0).join('\n\n'));
}
