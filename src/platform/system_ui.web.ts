/** A browser page has no window of its own behind the app's views. */
export function setWindowBackground(_color: string): void {}
