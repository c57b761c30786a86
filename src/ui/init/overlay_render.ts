import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

const reactRoots = new WeakMap<Element | DocumentFragment, Root>();

/**
 * Lets antd-mobile's imperative overlays (Toast, Dialog, ImageViewer) render on React 19. The app
 * shows none of them at start-up (its toasts and dialogs are its own), so this is installed once
 * the first page has been drawn, with the library code it needs.
 */
export function installOverlayRender(): void {
  unstableSetRender((node, container) => {
    let root = reactRoots.get(container);
    if (!root) {
      root = createRoot(container);
      reactRoots.set(container, root);
    }
    root.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      root!.unmount();
      reactRoots.delete(container);
    };
  });
}
