/** The screens' code ships inside the native bundle: nothing to fetch ahead. */
export function prefetchScreens(_next: readonly string[]) {}
