/** A browser does not snap a scrolled list to its rows: the list settles itself once scrolling rests. */
export const needsSnapSettling = true;
