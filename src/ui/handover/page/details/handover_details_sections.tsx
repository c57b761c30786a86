/*
 * Draws the details page below its app bar: tabs, a scrolling body and a bar fixed over its lower
 * edge. The provider's form decides between the sections and an empty state, and detailBarSlots
 * turns the same form and the provider's kind into buttons. Section elements are held in refs,
 * which a tapped tab measures to scroll the body. Bar taps are not handled here but go up through
 * onBarTap with the code and the form.
 */
import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import type { HandoverEntity } from '@/ui/handover/model/handover_entity';
import type { HandoverDetailsPagePresenter } from '@/ui/handover/presenter/handover_details_page_presenter';
import type { HandoverDetailsPageProvider } from '@/ui/handover/provider/handover_details_page_provider';
import { styleObjectSheet } from '@/res/style_sheet';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { detailBarSlots } from './handover_details_bar';
import type { BarCode, BarSlot } from './handover_details_bar';
import { HandoverDetailsCorrelationListItem } from './widgets/handover_details_correlation_list_item';
import { HandoverDetailsDevicesListItem } from './widgets/handover_details_devices_list_item';
import { HandoverDetailsSafetyItem } from './widgets/handover_details_safety_item';
import { HandoverDetailsTopItem } from './widgets/handover_details_top_item';
import { HandoverDetailsProgressItem } from './widgets/handover_progress_page';

/**
 * Shared by the bar's minimum height and the spacer ending the body. The bar lies over the
 * scrolling area, so the spacer of 64 + 24 = 88 design units lets the last section scroll clear of
 * it; change both through this value.
 */
const BAR_HEIGHT = 64;

/** The fixed look of the details page's tabs, body ends and bottom bar. */
const detailsPageSheet = styleObjectSheet(() => ({
  '.ho-det-tabs': { display: 'flex', backgroundColor: Colours.blue, height: h(40), flexShrink: 0 },
  '.ho-det-tab': { flex: 1, fontSize: Dimens.fontSp15, fontWeight: 400, color: Colours.whiteFaded },
  '.ho-det-tab--on': { fontWeight: 600, color: Colours.white },
  '.ho-det-bar-room': { height: h(BAR_HEIGHT + 24) },
  '.ho-det-empty': { height: '100%', minHeight: h(400) },
  '.ho-det-bar': {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: h(BAR_HEIGHT),
    backgroundColor: Colours.white,
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
    padding: `${h(12)}px ${w(16)}px calc(${h(12)}px + env(safe-area-inset-bottom))`,
    boxSizing: 'border-box',
    boxShadow: `0 -1px 4px ${Colours.tabBarShadow}`,
  },
  '.ho-det-bar-button': {
    flex: 1,
    minWidth: 0,
    height: h(40),
    borderRadius: Radii.r20,
    fontSize: Dimens.fontSp14,
    fontFamily: 'inherit',
    padding: 0,
    margin: 0,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  },
  '.ho-det-bar-button--primary': {
    background: Colours.blue,
    color: Colours.white,
    border: `1px solid ${Colours.blue}`,
  },
  '.ho-det-bar-button--outlined': {
    background: Colours.white,
    color: Colours.blue,
    border: `1px solid ${Colours.blue}`,
  },
  '.ho-det-bar-button--plain': {
    background: Colours.white,
    color: Colours.dark,
    border: `1px solid ${Colours.border}`,
  },
}));

/** One button of the bottom bar in its style. */
function BarButtonView({ slot, onTap }: { slot: BarSlot; onTap: (code: BarCode) => void }) {
  // A blank slot still takes an equal share of the width, so [null, null, pdf] keeps the PDF
  // button in the right third.
  if (!slot) return <div className="flex-1" />;
  // "secondary" falls through to "plain", the name its class has in the sheet.
  const look = slot.style === 'primary' ? 'primary' : slot.style === 'outlined' ? 'outlined' : 'plain';
  return (
    <button
      type="button"
      data-bar-button={slot.code}
      onClick={() => onTap(slot.code)}
      className={`ho-det-bar-button ho-det-bar-button--${look}`}
    >
      {slot.text}
    </button>
  );
}

/** Scrolls the body until a section shows at its top. */
function scrollToSection(scroller: HTMLDivElement | null, section: HTMLDivElement): void {
  if (!scroller) return;
  // The difference of the two tops is the section's distance inside the visible area; adding
  // scrollTop makes it a position in the content. With tops 500 and 100 and the body scrolled by
  // 250, the target is 650.
  const top = section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  scroller.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
}

interface DetailsContentProps {
  provider: HandoverDetailsPageProvider;
  presenter: HandoverDetailsPagePresenter;
  formId: string;
  onRefresh: () => void;
  /**
   * Gets null while no form is loaded. The form is read from the provider at the tap, not kept
   * from the render that drew the button.
   */
  onBarTap: (code: BarCode, form: HandoverEntity | null) => void;
}

/**
 * Under the app bar: the tabs that scroll the body to their sections, the body (information,
 * devices, safety-notice photos, progress, related forms) and the bottom bar.
 */
export function HandoverDetailsContent({
  provider,
  presenter,
  formId,
  onRefresh,
  onBarTap,
}: DetailsContentProps) {
  detailsPageSheet();
  // Changes on a tab tap only; scrolling the body by hand leaves the highlighted tab as it is.
  const [tab, setTab] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const topKey = useRef<HTMLDivElement | null>(null);
  // Stays null while the log is empty, because the progress section is then not rendered.
  const progressKey = useRef<HTMLDivElement | null>(null);
  const relatedKey = useRef<HTMLDivElement | null>(null);

  const form = provider.handoverEntity;
  const kind = provider.deliveryType;
  const titles = provider.tabTitles;
  // The last title is tested first, so "related" stays last however many titles there are. With
  // three titles, 0, 1 and 2 give top, progress and related; with two, 1 gives related and
  // progress has no tab.
  const sectionOf = (i: number): RefObject<HTMLDivElement | null> =>
    i === titles.length - 1 ? relatedKey : i === 0 ? topKey : progressKey;
  const logList = form?.logList ?? [];

  // Exit and stop forms (kinds 2 and 4) leave out the safety photos; an unset kind shows them.
  // Whether the progress list is unfolded is kept in the provider, not in this component's state.
  const body = form ? (
    <>
      <div ref={topKey}>
        <HandoverDetailsTopItem provider={provider} />
      </div>
      <HandoverDetailsDevicesListItem provider={provider} presenter={presenter} />
      {kind !== 2 && kind !== 4 ? (
        <HandoverDetailsSafetyItem
          clientDetailsPagePresenter={presenter}
          clientProvider={provider}
          id={formId}
        />
      ) : null}
      {logList.length > 0 ? (
        <div ref={progressKey}>
          <HandoverDetailsProgressItem
            title={`${provider.handoverTypeName}进度`}
            steps={logList}
            showAll={provider.isHandoverProgress}
            onUnfold={() => (provider.isHandoverProgress = true)}
            margin
          />
        </div>
      ) : null}
      <div ref={relatedKey}>
        <HandoverDetailsCorrelationListItem provider={provider} presenter={presenter} onRefresh={onRefresh} />
      </div>
      <div className="ho-det-bar-room" />
    </>
  ) : (
    <div className="ho-det-empty">
      <StateLayout type={StateType.empty} />
    </div>
  );

  // The bar stands beside RefreshList rather than inside it, so it does not scroll with the body.
  // Its slots are keyed by position, since blank ones have no code to serve as a key.
  return (
    <>
      <div role="tablist" className="ho-det-tabs">
        {titles.map((title, i) => (
          <BareButton
            key={title}
            role="tab"
            aria-selected={i === tab}
            onClick={() => {
              // A tab whose section is not on the page does nothing.
              const section = sectionOf(i).current;
              // Checked before setTab, so the highlight does not move to a tab that has nothing to
              // scroll to, such as progress with an empty log or any tab while no form is loaded.
              if (!section) return;
              setTab(i);
              scrollToSection(scroller.current, section);
            }}
            className={i === tab ? 'ho-det-tab ho-det-tab--on' : 'ho-det-tab'}
          >
            {title}
          </BareButton>
        ))}
      </div>
      <div className="fill-column relative" onClick={() => NavigatorUtils.unfocus()}>
        <RefreshList onRefresh={onRefresh} scrollRef={scroller}>
          {body}
        </RefreshList>
        <div data-bottom-bar className="ho-det-bar">
          {detailBarSlots(form, kind).map((slot, i) => (
            <BarButtonView key={i} slot={slot} onTap={(code) => onBarTap(code, provider.handoverEntity)} />
          ))}
        </div>
      </div>
    </>
  );
}
