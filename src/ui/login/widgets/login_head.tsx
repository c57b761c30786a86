import { Dimens } from '@/res/dimens';
import { h } from '@/utils/size_extension_util';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';

const ensureStyle = scaledSheet(
  () =>
    `.login-head__title{margin:0;font-size:${Dimens.fontSp26}px;line-height:1.3;font-weight:700;color:${Colours.loginTitle}}` +
    `.login-head__subtitle{margin:${h(10)}px 0 0;font-size:${Dimens.fontSp14}px;color:${Colours.loginSubtitle}}`,
);

/** The sign-in header: the mode's title and the subtitle. */
export function LoginHead({ title, subtitle }: { title: string; subtitle: string }) {
  ensureStyle();
  return (
    <div>
      <h1 className="login-head__title">{title}</h1>
      <p className="login-head__subtitle">{subtitle}</p>
    </div>
  );
}
