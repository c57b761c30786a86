import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { styleObjectSheet } from '@/res/style_sheet';
import { h } from '@/utils/size_extension_util';

/** The area's blue button (save, submit, confirm, "知道了"); `--full` spans its bar. */
export const blueButtonSheet = styleObjectSheet(() => ({
  '.ho-blue-button': {
    height: h(44),
    borderStyle: 'none',
    borderRadius: Radii.r4,
    backgroundColor: Colours.blue,
    color: Colours.white,
    fontSize: Dimens.fontSp16,
    fontFamily: 'inherit',
    cursor: 'pointer',
  },
  '.ho-blue-button--full': { width: '100%' },
}));
