import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Reporter = (error: unknown, context: string) => void;

let report: Reporter = (error, context) => console.error(context, error);

/** Where errors of the view tree go: the crash reporter when there is one, the console otherwise. */
export function reportUiErrorsTo(reporter: Reporter): void {
  report = reporter;
}

/**
 * Keeps a failing page from taking the app down: its error is reported and the page shows an
 * empty grey panel in its place.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    report(error, `view error${info.componentStack ? `\n${info.componentStack}` : ''}`);
  }

  override render() {
    return this.state.failed ? <View style={styles.failed} testID="page-error" /> : this.props.children;
  }
}

const styles = StyleSheet.create({ failed: { flex: 1, backgroundColor: '#9e9e9e' } });
