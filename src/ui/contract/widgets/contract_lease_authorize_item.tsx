import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import type { ContractLeaseAuthorizeEntity } from '@/ui/contract/model/contract_lease_authorize_entity';

const plainButton = {
  border: 0,
  padding: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
  fontFamily: 'inherit',
  textAlign: 'left',
} as const;

/** One person of the lessor representative sheet: the mark, name and phone, ID number, address. */
export function ContractLeaseAuthorizeItem({
  entity,
  onPressed,
  onEditPressed,
}: {
  entity: ContractLeaseAuthorizeEntity;
  onPressed: () => void;
  onEditPressed: () => void;
}) {
  return (
    <div data-lease-authorize-item style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px` }}>
      <button type="button" aria-label="选择" onClick={onPressed} style={{ ...plainButton, display: 'flex' }}>
        <LoadAssetImage
          image={entity.selected ? 'ic_selected_fill_blue' : 'ic_select_gray'}
          width={w(18)}
          height={w(18)}
        />
      </button>
      <button
        type="button"
        onClick={onPressed}
        style={{
          ...plainButton,
          flex: 1,
          minWidth: 0,
          marginLeft: w(12),
          padding: `${h(12)}px 0`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
          borderBottom: `0.6px solid ${Colours.divider}`,
        }}
      >
        <span style={{ fontSize: Dimens.fontSp15, color: Colours.title, fontWeight: 500 }}>
          {`${entity.name ?? ''}-${TextUtil.formatSpace4(entity.phone ?? '') ?? ''}`}
        </span>
        <span style={{ fontSize: Dimens.fontSp13, color: Colours.light }}>
          {'身份证号:' + (entity.idCard ?? '')}
        </span>
        {(entity.address ?? '') !== '' && (
          <span style={{ fontSize: Dimens.fontSp13, color: Colours.light }}>{entity.address}</span>
        )}
      </button>
      <button
        type="button"
        aria-label="编辑"
        onClick={onEditPressed}
        style={{ ...plainButton, display: 'flex', marginLeft: w(8) }}
      >
        <LoadAssetImage image="devices/edit" width={w(18)} height={w(18)} />
      </button>
    </div>
  );
}
