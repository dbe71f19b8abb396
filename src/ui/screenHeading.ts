// The app knows its routes' titles; the frame only asks. Unset, a frame without a title bar has no heading.
let headingOf: (routeName: string) => string | undefined = () => undefined;

/** Set once by the app: the spoken title of a route's screen. */
export function provideScreenHeadings(lookup: (routeName: string) => string | undefined): void {
  headingOf = lookup;
}

export const screenHeading = (routeName: string | undefined): string | undefined => (routeName ? headingOf(routeName) : undefined);
