/** The element the web page shows the server-drawn home in until the app has drawn its own. */
export const FIRST_SCREEN_ID = 'first-screen';
