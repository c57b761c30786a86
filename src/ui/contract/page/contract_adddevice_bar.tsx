import { fixed2 } from '@/ui/contract/model/contract_money';
import { useSelect } from '@/ui/contract/provider/use_select';
import { line } from './contract_adddevice_kit';
import type { P, Prov } from './contract_adddevice_kit';

/** The bar under the device line: its estimated rent and "确认". */
export function BottomBar({
  presenter,
  prov,
  onConfirm,
}: {
  presenter: P;
  prov: Prov;
  onConfirm: () => void;
}) {
  useSelect(prov, (p) => p.version);
  // Computed from the line as it is drawn, so a stored line's out-of-date figure never shows.
  const estimate = presenter.getTotalPrice(line(prov));
  return (
    <div className="ct-ad-bar">
      <div className="ct-ad-bar-col">
        <span data-estimate className="ct-ad-estimate">
          {'¥' + (estimate > 0 ? fixed2(estimate) : '--')}
        </span>
        <span className="ct-ad-caption">预估租金</span>
      </div>
      <button type="button" onClick={onConfirm} className="ct-ad-confirm">
        确认
      </button>
    </div>
  );
}
