import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { WebViewProps } from './web_view';

// The outside page runs its own scripts, keeps its own origin (its storage and cookies) and
// may submit forms, but it may not navigate our app's top window, open pop-ups or show
// dialogs over the app.
const sandbox = 'allow-scripts allow-same-origin allow-forms';
// Sound and video start only after the user taps inside the page.
const allow = "autoplay 'none'";

/**
 * An outside web page inside the app, in a browser and in the Capacitor web view alike: an
 * iframe with JavaScript on and media only on user action.
 */
export function FrameWebView({ initialUrl, onWebViewCreated, title, style }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [startUrl] = useState(initialUrl);
  const reported = useRef(false);
  const reportCreated = useEffectEvent(onWebViewCreated);

  // Once per view, also when strict mode runs the effect twice.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    reportCreated({
      loadUrl(address) {
        if (frame.current) frame.current.src = address;
      },
    });
  }, []);

  return (
    <iframe
      ref={frame}
      src={startUrl}
      title={title}
      sandbox={sandbox}
      allow={allow}
      style={{ display: 'block', border: 0, ...style }}
    />
  );
}
