/*
 * Shows a web page in a frame that fills the space below a title bar.
 */
import { MyAppBar } from '../widgets/app_bar';

/** The in-app web page. */
export function WebViewPage({ title, url }: { title?: string; url?: string }) {
  // Only http and https addresses pass, in upper or lower case; a missing one or "about:blank"
  // leaves the area empty.
  const safe = url !== undefined && /^https?:\/\//i.test(url) ? url : undefined;
  return (
    <>
      <MyAppBar title={title ?? ''} />
      {safe ? (
        <iframe title={title ?? ''} src={safe} style={{ flex: 1, border: 0, width: '100%' }} />
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </>
  );
}
