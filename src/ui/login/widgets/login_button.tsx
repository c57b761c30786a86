import { Dimens, Radii } from '@/res/dimens';
import { h } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.login-button{display:block;width:100%;height:${h(46)}px;min-height:42px;border-style:none;` +
    `border-radius:${Radii.r6}px;background-color:${Colours.blue};opacity:0.3;color:${Colours.white};` +
    `font-size:${Dimens.fontSp16}px;font-weight:500;letter-spacing:2px;cursor:default}` +
    '.login-button--enabled{opacity:1;cursor:pointer}',
);

/** The blue action button of the sign-in pages: solid while enabled, faded (30 %) while not. */
export function LoginButton({
  text,
  enabled,
  onClick,
}: {
  text: string;
  enabled: boolean;
  onClick: () => void;
}) {
  ensureStyle();
  return (
    <button
      type="button"
      className={enabled ? 'login-button login-button--enabled' : 'login-button'}
      aria-disabled={!enabled}
      data-enabled={enabled ? 'true' : 'false'}
      onClick={onClick}
    >
      {text}
    </button>
  );
}
