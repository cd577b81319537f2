/** A list that snaps to its rows needs help to come to rest on one (a browser does). */
export const needsSnapSettling = false;

/** A scroll view is turned by touch only: there is no mouse wheel. */
export const hasMouseWheel = false;
