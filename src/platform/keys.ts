/** Calls `onKey` with each key pressed while the screen using it is shown; phones have no keyboard to listen to. */
export function useKeys(_onKey: (key: string) => boolean | void): void {}
