/** The element the web page shows the server-drawn home in until the app has drawn its own. */
export const FIRST_SCREEN_ID = 'first-screen';

/** Where the page keeps the test id of what was tapped on that copy, for the app to carry out. */
export const FIRST_SCREEN_TAP = '__velmoraFirstTap';

/** What a tap on that copy may ask for, by test id: the search entry, and a card's press area by prefix. */
export const FIRST_SCREEN_TAPS = { search: 'home-search', cardPrefix: 'card-open-' } as const;
