import { useEffect, useRef } from 'react';
import type { WebViewProps } from './types';
import { FrameSession } from './frame_session';
import { scaledSheet } from '@/res/scaled_sheet';

// The frame fills its box; a host places the box by `className` and `style`.
const ensureStyle = scaledSheet(() => '.web-view{border-style:none;width:100%;height:100%;display:block}');

/**
 * What a loaded page may do in the frame: scripts, forms, dialogs, pop-ups and downloads, but not
 * navigate the app itself away, and never on its own origin: without "allow-same-origin" every
 * page runs on an opaque origin, so no page, not even one on the app's origin, reaches the app's
 * storage or globals (pop-ups it opens keep the same sandbox).
 */
const SANDBOX = 'allow-scripts allow-forms allow-modals allow-popups allow-downloads';

/** The web view of the browser build: an iframe driven by `FrameSession`. */
export function IframeWebView(props: WebViewProps) {
  ensureStyle();
  const ref = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const session = new FrameSession(frame, () => propsRef.current);
    session.start(propsRef.current.initialUrl);
    propsRef.current.onWebViewCreated?.(session.controller);
    return () => session.dispose();
  }, []);

  return (
    <iframe
      ref={ref}
      title={props.title ?? ''}
      sandbox={SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      className={props.className ? `web-view ${props.className}` : 'web-view'}
      style={props.style}
    />
  );
}
