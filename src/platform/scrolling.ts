/** A list that snaps to its rows needs help to come to rest on one (a browser does). */
export const needsSnapSettling = false;
