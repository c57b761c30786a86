/*
 * Draws the form's section strip around the given title, with its height and left padding scaled
 * through h and w, and flexShrink 0 keeping that height in a crowded flex column.
 */
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';

/** The grey section title bar of the contract forms. */
export function ListHeaderView({ title }: { title: string }) {
  return (
    <div
      data-widget="list-header-view"
      style={{
        height: h(32),
        backgroundColor: Colours.background,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(16),
        fontSize: Dimens.fontSp12,
        color: Colours.light,
        flexShrink: 0,
      }}
    >
      {title}
    </div>
  );
}
