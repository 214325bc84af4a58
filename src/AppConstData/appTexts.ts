// Texts the app adds beyond the backend's and the screens' own; each stands in
// every translation table and is shown through the translation lookup.

/** A request failed in transport (no connection, an error status, no answer in time). */
export const CONNECTION_PROBLEM = 'Could not reach the server. Please try again.';

/** A success answer that lacks what it should carry, so nothing was done. */
export const UNREADABLE_ANSWER = 'Something went wrong. Please try again.';
