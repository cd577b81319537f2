import type { StyleProp, ViewStyle } from 'react-native';

/** What the page holding a web view can ask of it. */
export interface WebViewController {
  /** Whether the view's own history has an earlier page. */
  canGoBack(): Promise<boolean>;
  /** Shows the previous page of the view's own history. */
  goBack(): void;
}

/**
 * An in-app web view: page scripts on, links open in the same view, back and forward swipes and
 * zoom on, media only after a user action and never inline, no debugging.
 */
export interface InAppWebViewProps {
  /** The address loaded first. */
  initialUrl: string;
  /** Once, when the view is made: its controller. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** A page starts to load (its address, "" where the platform cannot tell it). */
  onPageStarted?: (url: string) => void;
  /** A page has loaded, or failed to (its address, "" where the platform cannot tell it). */
  onPageFinished?: (url: string) => void;
  /** The user agent the view's requests carry; the platform's own when not given (a browser keeps its own). */
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
