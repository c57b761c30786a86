import { Dimens } from '@/res/dimens';
import { h } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';

/** The sign-in header: the mode's title and the subtitle. */
export function LoginHead({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="login-head">
      <h1
        style={{
          margin: 0,
          fontSize: Dimens.fontSp26,
          lineHeight: 1.3,
          fontWeight: 700,
          color: Colours.loginTitle,
        }}
      >
        {title}
      </h1>
      <p style={{ margin: `${h(10)}px 0 0`, fontSize: Dimens.fontSp14, color: Colours.loginSubtitle }}>
        {subtitle}
      </p>
    </div>
  );
}
