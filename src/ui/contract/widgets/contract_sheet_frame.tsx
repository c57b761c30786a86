import { Colours } from '@/res/colors';
import { ChangeNotifier, useListenable } from '@/base/change_notifier';
import type { ReactNode } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ScreenUtils } from '@/utils/screen_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { ensureContractLooks } from './contract_looks';

/** The choosers' frame and the look of their rows (`.ct-sheet-row`). */
export const ensureSheetStyle = scaledSheet(
  () =>
    `.ct-sheet{width:100vw;max-width:100%;min-height:${h(272)}px;max-height:${ScreenUtils.screenHeight * 0.65}px;` +
    `background-color:${Colours.white};border-radius:${Radii.r10}px ${Radii.r10}px 0 0;display:flex;` +
    'flex-direction:column;padding-bottom:env(safe-area-inset-bottom);box-sizing:border-box}' +
    `.ct-sheet-handle{width:${w(85)}px;height:${w(6)}px;border-radius:${Radii.r3}px;` +
    `background-color:${Colours.divider};margin:${h(10)}px auto 0}` +
    `.ct-sheet-title{text-align:center;font-weight:700;font-size:${Dimens.fontSp16}px;color:${Colours.title};` +
    `padding:${h(14)}px 0}` +
    // A row of a chooser's list.
    `.ct-sheet-row{width:100%;border-bottom:0.6px solid ${Colours.divider};background-color:${Colours.white};` +
    `display:flex;align-items:center;padding:${h(14)}px ${w(16)}px;font-size:${Dimens.fontSp15}px;` +
    `color:${Colours.dark};text-align:left}` +
    `.ct-sheet-row--on{color:${Colours.blue}}`,
);

/**
 * The frame of the contract choosers: a white panel with rounded top corners, a grab handle and a
 * bold title over a scrolling list, at least 272 points and at most 65 % of the screen high.
 */
export function ContractSheetFrame({
  title,
  children,
  bottom,
  name,
}: {
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
  name: string;
}) {
  ensureContractLooks();
  ensureSheetStyle();
  return (
    <div data-sheet={name} className="ct-sheet">
      <div className="ct-sheet-handle" />
      <div className="ct-sheet-title">{title}</div>
      <div data-sheet-list className="fill-scroll">
        {children}
      </div>
      {bottom}
    </div>
  );
}

/** The blue button under a chooser's list, with the picture "contract/plus_circle" in white. */
export function SheetAddButton({ text, onTap }: { text: string; onTap: () => void }) {
  ensureContractLooks();
  return (
    <div className="ct-button-pad">
      <button type="button" onClick={onTap} className="ct-blue-button ct-blue-button--icon">
        <LoadAssetImage image="contract/plus_circle" width={w(16)} height={w(16)} color={Colours.white} />
        {text}
      </button>
    </div>
  );
}

const listNotifiers = new WeakMap<object, ChangeNotifier>();

/**
 * Redraws a chooser whenever its list changes. A sheet hidden while a form is on top is drawn anew
 * when it shows again, so the redraw is tied to the caller's list object, not to one drawing.
 */
export function useListRebuild(list: object): () => void {
  let n = listNotifiers.get(list);
  if (!n) {
    n = new ChangeNotifier();
    listNotifiers.set(list, n);
  }
  const notifier = useListenable(n);
  return () => notifier.notifyListeners();
}
