// The bars of the contract details page: the blue tab bar and the action bar at its foot.
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { contractDetailsBar } from './contract_details_bar';
import type { BarSlot } from './contract_details_bar';

/**
 * Built once when the module loads, so each render hands the tab bar the same indicator object
 * instead of a new one.
 */
const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.white, width: 2 } });

/**
 * An empty slot still renders an element. With [null, null, button] the two empty slots keep their
 * places ahead of the button, so it stays in the third position.
 */
function BarButtonView({ slot, onTap }: { slot: BarSlot; onTap: (code: number) => void }) {
  if (!slot) return <div className="grow" />;
  const tap = () => onTap(slot.code);
  // The look decides just the three colours; the tap and the text are the same for all. Grey is
  // the fallback branch, so a look added to `BarLook` would be drawn grey until it gets its own
  // case here.
  const button =
    slot.look === 'filled'
      ? ClientDetailsUtils.oneBut(slot.text, tap, Colours.blue, Colours.white, Colours.blue)
      : slot.look === 'outlined'
        ? ClientDetailsUtils.oneBut(slot.text, tap, Colours.blue, Colours.blue, Colours.white)
        : ClientDetailsUtils.oneBut(slot.text, tap, Colours.border, Colours.dark, Colours.white);
  return (
    <div data-bar-button={slot.text} className="ct-dt-slot">
      {button}
    </div>
  );
}

/** The five tab titles on blue, scrolling sideways. */
export function ContractDetailsTabBar({
  titles,
  index,
  onTap,
}: {
  titles: readonly string[];
  index: number;
  onTap: (i: number) => void;
}) {
  // The title doubles as the React key, so two tabs must not share a title.
  const tabs = titles.map((t) => (
    <span key={t} data-tab-title={t}>
      {t}
    </span>
  ));
  return (
    <div data-widget="contract-tab-bar" className="ct-dt-tabs">
      <MyTabbarView
        tabs={tabs}
        index={index}
        onTap={onTap}
        isScrollable
        indicator={indicator}
        labelColor={Colours.white}
        unselectedLabelColor={Colours.whiteFaded}
        labelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: Dimens.fontSp15, fontWeight: 400 }}
      />
    </div>
  );
}

/** The three slots of the bar, by the contract's status (`contractDetailsBar`). */
export function ContractDetailsActionBar({
  details,
  onTap,
}: {
  details: ContractEntity | null;
  onTap: (code: number) => void;
}) {
  // The bar is a tuple of three, so the index is a stable key. When the status changes, a position
  // gets a new slot, and its tap then reports the new slot's code.
  return (
    <div data-widget="contract-action-bar" className="ct-dt-actions">
      {contractDetailsBar(details).map((slot, i) => (
        <BarButtonView key={i} slot={slot} onTap={onTap} />
      ))}
    </div>
  );
}
