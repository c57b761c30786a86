import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';

/**
 * A style sheet whose lengths are the screen's (`w`, `h` and the font sizes): `build` writes its
 * rules the first time the returned function is called, and again when the screen scale has
 * changed since; otherwise the call does nothing. Widgets that a page draws by the dozen call it
 * as they draw and take their fixed look from its classes: a class costs far less to draw than
 * the same declarations inline on every element.
 */
export function scaledSheet(build: () => string): () => void {
  let sheet: HTMLStyleElement | undefined;
  let written = '';
  return () => {
    if (typeof document === 'undefined') return;
    const scale = `${w(1)} ${h(1)} ${Dimens.fontSp12}`;
    if (sheet?.isConnected && scale === written) return;
    written = scale;
    sheet ??= document.createElement('style');
    sheet.textContent = build();
    if (!sheet.isConnected) document.head.appendChild(sheet);
  };
}
