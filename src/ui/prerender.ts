import { createContext } from 'react';

/**
 * True while the server draws the first screen into the page: pictures are drawn as loaded,
 * since the browser fetches them itself as soon as the page shows them.
 */
export const PrerenderContext = createContext(false);
