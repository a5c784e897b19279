import { useEffect, useRef } from 'react';

/** What a page asks of its in-app web view. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
  clearLocalStorage(): void;
}

/** Only web addresses load; anything else (javascript:, data:, file:) leaves the view empty. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The browser build's web view: a sandboxed frame, scripts allowed, in an
 * origin of its own, so the page can neither reach the app nor keep storage
 * beyond its visit. The frame's own history is the browser's: a cross-origin
 * frame tells the app nothing of it, so the view reports none.
 */
export class FrameWebViewController implements WebViewController {
  canGoBack(): boolean {
    return false;
  }

  goBack(): void {}

  clearLocalStorage(): void {
    // The sandboxed frame has an opaque origin: it has no storage to clear.
  }
}

export function WebViewFrame({ url, title }: { url: string; title: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const safe = isWebAddress(url);
  useEffect(() => {
    const el = frame.current;
    if (el !== null && safe) el.src = url;
  }, [url, safe]);
  if (!safe) return <div className="qh-web-view qh-web-view-empty" data-testid="web-view-empty" />;
  return (
    <iframe
      ref={frame}
      className="qh-web-view"
      title={title}
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
    />
  );
}
