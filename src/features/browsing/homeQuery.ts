import { ExtendedQueries } from '../../backend/extensions';

/** The home screen's one request; the web page also sends it before the scripts arrive. */
export const homeQuery = { query: ExtendedQueries.homePage, variables: { limit: 10 } };
