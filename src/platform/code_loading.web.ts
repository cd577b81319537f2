/** In a browser a view loaded on demand is a chunk fetched from the server, and run when it comes. */
export const codeComesOverNetwork = true;
