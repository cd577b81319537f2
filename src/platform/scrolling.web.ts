/** A browser does not snap a scrolled list to its rows: the list settles itself once scrolling rests. */
export const needsSnapSettling = true;

/** A scroll view is also turned by a mouse wheel, and reports it as `onWheel`. */
export const hasMouseWheel = true;
