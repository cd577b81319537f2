/** On a phone all the app's code is on the device: a view loaded on demand is there at once. */
export const codeComesOverNetwork = false;

/** On a phone there is no chunk to fetch. */
export function loadSharedCodeOnDemand(): void {}
