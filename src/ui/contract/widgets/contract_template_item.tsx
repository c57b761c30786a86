/*
 * Draws one contract template as a card in a row: picture, a column with the name over a usage
 * line, and a round arrow. The texts come from the entity passed in; the usage line is built by
 * templateUsageLine. The card keeps no state and sets no tap handler, so the arrow is just a
 * picture and whatever shows the card has to handle taps.
 */
import { Argb, argb, Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { templateUsageLine } from '@/ui/contract/model/contract_scopes';
import { ensureContractLooks } from './contract_looks';

/**
 * Name and usage each stay on one line: nowrap, hidden overflow and ellipsis work together, and
 * dropping one of them loses the "…" on a long text. The arrow has flex-shrink:0 so that a long
 * name cannot squeeze its 20 by 20 circle into an oval.
 */
const ensureStyle = scaledSheet(
  () =>
    `.ct-template{display:flex;align-items:center;background-color:${Colours.white};border-radius:${Radii.r8}px;` +
    `box-shadow:0 2px 10px ${argb(Argb.cardShadow)};padding:${h(14)}px ${w(14)}px}` +
    `.ct-template-name{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font-size:${Dimens.fontSp14}px;` +
    `font-weight:500;color:${Colours.title}}` +
    `.ct-template-usage{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font-size:${Dimens.fontSp11}px;` +
    `color:${Colours.light}}` +
    `.ct-template-arrow{width:${w(20)}px;height:${w(20)}px;border-radius:50%;border:0.6px solid ${Colours.border};` +
    'display:flex;align-items:center;justify-content:center;flex-shrink:0}',
);

/** One template card: icon, name, the customer kinds it serves and its introduction, an arrow. */
export function ContractTemplateItem({ entity }: { entity: ContractTemplateEntity }) {
  ensureContractLooks();
  // Runs during render, before the markup that uses the ct-template classes is returned.
  ensureStyle();
  return (
    <div data-template-item className="ct-template">
      <LoadAssetImage image="contract/concontrat" width={w(56)} height={w(56)} />
      {Gaps.hGap12}
      <div className="ct-grow-column">
        <span data-template-name className="ct-template-name">
          {entity.templateName ?? ''}
        </span>
        {Gaps.vGap7}
        <span data-template-usage className="ct-template-usage">
          {templateUsageLine(entity)}
        </span>
      </div>
      {Gaps.hGap10}
      <span className="ct-template-arrow">
        <LoadAssetImage image="ic_arrow_right" width={w(16)} height={w(16)} />
      </span>
    </div>
  );
}
