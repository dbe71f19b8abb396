/** `?, ?, ?` for a list of values bound one by one. */
export function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(',');
}
