/** Native apps draw their first screen themselves: nothing was drawn ahead of them. */
export function dismissFirstScreen(): void {}
