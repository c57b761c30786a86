import { Colours } from '@/res/colors';
import { ChangeNotifier, useListenable } from '@/base/change_notifier';
import type { ReactNode } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { ScreenUtils } from '@/utils/screen_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';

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
  return (
    <div
      data-sheet={name}
      style={{
        width: '100vw',
        maxWidth: '100%',
        minHeight: h(272),
        maxHeight: ScreenUtils.screenHeight * 0.65,
        backgroundColor: Colours.white,
        borderRadius: `${w(10)}px ${w(10)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: w(85),
          height: w(6),
          borderRadius: Radii.r3,
          backgroundColor: Colours.divider,
          margin: `${h(10)}px auto 0`,
        }}
      />
      <div
        style={{
          textAlign: 'center',
          fontWeight: 700,
          fontSize: Dimens.fontSp16,
          color: Colours.title,
          padding: `${h(14)}px 0`,
        }}
      >
        {title}
      </div>
      <div data-sheet-list className="fill-scroll">
        {children}
      </div>
      {bottom}
    </div>
  );
}

/** The blue button under a chooser's list, with the picture "contract/plus_circle" in white. */
export function SheetAddButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ padding: `${h(10)}px ${w(16)}px` }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          height: h(44),
          borderStyle: 'none',
          borderRadius: Radii.r4,
          backgroundColor: Colours.blue,
          color: Colours.white,
          fontSize: Dimens.fontSp16,
          fontFamily: 'inherit',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          cursor: 'pointer',
        }}
      >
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
