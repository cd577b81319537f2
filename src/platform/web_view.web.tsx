import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../helper/web_address';
import type { InAppWebViewProps, WebViewController } from './web_view_types';

export type { InAppWebViewProps, WebViewController } from './web_view_types';

/**
 * How far the frame has gone into its own history. A store's pages come from another origin, so
 * the frame's history cannot be read; but a browser keeps one session history for the page and
 * its frames, so every load after the first counts as one step in (a link followed), a step back
 * asked here counts as one step out, and the browser's own back goes there.
 */
export class FrameHistory {
  private loads = 0;
  private backsPending = 0;
  private _depth = 0;

  get depth(): number {
    return this._depth;
  }

  /** The frame has loaded a page. */
  onLoad(): void {
    this.loads += 1;
    if (this.loads === 1) return;
    if (this.backsPending > 0) this.backsPending -= 1;
    else this._depth += 1;
  }

  canGoBack(): boolean {
    return this._depth > 0;
  }

  /** Counts one step back; false (and nothing counted) when there is no earlier page. */
  goBack(): boolean {
    if (this._depth === 0) return false;
    this._depth -= 1;
    this.backsPending += 1;
    return true;
  }
}

/**
 * The sandbox of a frame that shows a page of the app's own origin: scripts, forms and pop-ups,
 * but not the origin's rights, so the page cannot read the app's storage (where a browser keeps
 * the session).
 */
export const SAME_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of a frame that shows a page of another origin (the store's pages, its payment
 * page): scripts, forms, pop-ups and that origin's own rights, which a payment page needs; never
 * the navigation of the top window, so neither a link aimed at it nor a script can replace the app.
 */
export const OTHER_ORIGIN_SANDBOX = `${SAME_ORIGIN_SANDBOX} allow-same-origin`;

/** The frame's sandbox for an address: the app's own origin, or another. */
export function sandboxFor(url: string, appAddress: string): string {
  try {
    return new URL(url, appAddress).origin === new URL(appAddress).origin ? SAME_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX;
  } catch {
    return SAME_ORIGIN_SANDBOX;
  }
}

/** The address of the frame's page where the browser lets it be read (the same origin), else "". */
function frameAddress(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/**
 * A browser's in-app web view: a frame. Page starts can be seen only where this view causes them
 * (the first address, a step back); every load of the frame is a page finish.
 */
export function InAppWebView({ initialUrl, onWebViewCreated, onPageStarted, onPageFinished, style, testID }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(new FrameHistory());
  const first = useRef(true);
  const latest = useRef({ initialUrl, onWebViewCreated, onPageStarted, onPageFinished });
  useEffect(() => {
    latest.current = { initialUrl, onWebViewCreated, onPageStarted, onPageFinished };
  });

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: async () => history.current.canGoBack(),
      goBack: () => {
        if (!history.current.goBack()) return;
        latest.current.onPageStarted?.('');
        window.history.back();
      },
    };
    latest.current.onPageStarted?.(latest.current.initialUrl);
    latest.current.onWebViewCreated?.(controller);
  }, []);

  const onLoad = () => {
    history.current.onLoad();
    const address = first.current ? latest.current.initialUrl : frameAddress(frame.current);
    first.current = false;
    latest.current.onPageFinished?.(address);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={isWebAddress(initialUrl) ? initialUrl : 'about:blank'}
        sandbox={sandboxFor(initialUrl, window.location.href)}
        title={initialUrl}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
