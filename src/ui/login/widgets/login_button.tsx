import { Dimens, Radii } from '@/res/dimens';
import { h } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';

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
  return (
    <button
      type="button"
      className="login-button"
      aria-disabled={!enabled}
      data-enabled={enabled ? 'true' : 'false'}
      onClick={onClick}
      style={{
        display: 'block',
        width: '100%',
        height: h(46),
        minHeight: 42,
        borderStyle: 'none',
        borderRadius: Radii.r6,
        backgroundColor: Colours.blue,
        opacity: enabled ? 1 : 0.3,
        color: Colours.white,
        fontSize: Dimens.fontSp16,
        fontWeight: 500,
        letterSpacing: 2,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}
