import { Argb, argb, Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { h, w } from '@/utils/size_extension_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { templateUsageLine } from '@/ui/contract/model/contract_scopes';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One template card: icon, name, the customer kinds it serves and its introduction, an arrow. */
export function ContractTemplateItem({ entity }: { entity: ContractTemplateEntity }) {
  return (
    <div
      data-template-item
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: Colours.white,
        borderRadius: Radii.r8,
        boxShadow: `0 2px 10px ${argb(Argb.cardShadow)}`,
        padding: `${h(14)}px ${w(14)}px`,
      }}
    >
      <LoadAssetImage image="contract/concontrat" width={w(56)} height={w(56)} />
      {Gaps.hGap12}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-template-name
          style={{ ...oneLine, fontSize: Dimens.fontSp14, fontWeight: 500, color: Colours.title }}
        >
          {entity.templateName ?? ''}
        </span>
        {Gaps.vGap7}
        <span data-template-usage style={{ ...oneLine, fontSize: Dimens.fontSp11, color: Colours.light }}>
          {templateUsageLine(entity)}
        </span>
      </div>
      {Gaps.hGap10}
      <span
        style={{
          width: w(20),
          height: w(20),
          borderRadius: '50%',
          border: `0.6px solid ${Colours.border}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <LoadAssetImage image="ic_arrow_right" width={w(16)} height={w(16)} />
      </span>
    </div>
  );
}
