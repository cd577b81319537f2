/** On a phone the hosts above the pages are in the one bundle, mounted with the root view. */
export { RootOverlayHosts as RootOverlays } from './root_overlay_hosts';
