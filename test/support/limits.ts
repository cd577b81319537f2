/**
 * The longest a test waits for a reply to come in or a page to draw: far above the slowest time
 * seen on a busy machine, where a page's modules may still be compiled on first use. Testing
 * Library's waits (`findBy…`, `waitFor`) take it as their default too (see jest.setup.ts).
 */
export const LOAD_LIMIT_MS = 20_000;
