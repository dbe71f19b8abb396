/** Native apps draw their first screen themselves: nothing was drawn ahead of them, nor tapped. */
export function dismissFirstScreen(): string | null {
  return null;
}
