import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import type { ReactElement } from 'react';

const reactRoots = new WeakMap<Element | DocumentFragment, Root>();

/**
 * The renderer of antd-mobile's imperative overlays (Toast, Dialog, ImageViewer) on React 19, to
 * be installed with its `unstableSetRender` before any of them shows: each container gets a root
 * of its own. Gives the overlay's unmount.
 */
export function renderOverlay(node: ReactElement, container: Element | DocumentFragment) {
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
}
