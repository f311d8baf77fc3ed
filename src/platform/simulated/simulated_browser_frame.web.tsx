import React, { useEffect, useRef } from 'react';

import type { SimulatedBrowserFrameProps } from './simulated_browser_frame';

/**
 * A full-page frame. Its pages live on other origins, so the frame cannot read where they are:
 * the stand-in back end's pages post their own address to it, and only a message from the
 * frame's own window holding an address text is taken. Nothing else crosses to the app.
 */
export function SimulatedBrowserFrame({ url, testID, onReached }: SimulatedBrowserFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      const reached =
        typeof data === 'object' && data !== null
          ? (data as { simulatedBrowserUrl?: unknown }).simulatedBrowserUrl
          : undefined;
      if (typeof reached === 'string') onReached(reached);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onReached]);
  return (
    <iframe
      ref={frame}
      src={url}
      data-testid={testID}
      title="in-app browser"
      sandbox="allow-scripts allow-forms allow-same-origin"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
