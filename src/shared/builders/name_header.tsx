// The customer-name header: the name, the certified badge and the registration-status tag.
import type { ReactElement } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { span } from '@/shared/builders/builder_parts';
import { getTextBox } from '@/shared/builders/status_tags';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { ensureBuilderStyle } from '@/shared/builders/builder_styles';
import { h, w } from '@/utils/size_extension_util';

/** The customer-name header: name, certified badge and registration-status tag. */
export function getStarTxtImage(name: string, certified?: number | null, tag?: string | null): ReactElement {
  ensureBuilderStyle();
  // The parts are inline, so after a long name that wraps, the badge and the tag follow its last
  // line instead of standing in a column of their own. The badge needs a certified value of
  // exactly 1. A tag of "-" is treated as no tag, like null or an empty text: a certified value of
  // 1 with the tag "-" gives the name and the badge only. Each part brings its own gap, so none is
  // left over when it is absent.
  return (
    <div className="bk-start">
      {span(name, Dimens.fontSp15, Colours.title, true, 'bk-middle')}
      {certified === 1 ? (
        <>
          <span className="bk-gap5-inline" />
          <LoadAssetImage
            image="clientdetails/certified"
            width={w(14)}
            height={h(16)}
            fit="cover"
            className="bk-inline-top"
          />
        </>
      ) : null}
      {tag !== undefined && tag !== null && tag !== '' && tag !== '-' ? (
        <>
          <span className="bk-gap5-inline" />
          <span className="bk-inline-middle">{getTextBox(tag, Dimens.fontSp12)}</span>
        </>
      ) : null}
    </div>
  );
}
