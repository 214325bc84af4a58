/** The text shown when a request fails in transport (no connection, an error status, no answer). */
export const CONNECTION_PROBLEM = 'Could not reach the server. Please try again.';
