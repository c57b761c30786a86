/*
 * Decides which actions a client page offers and draws them as a bar fixed to its bottom edge. The
 * rules and the drawing are separate: actionBarButtons turns mode, tab and profile into an ordered
 * list of actions, and ClientDetailsActionBar takes such a list as a prop and draws it in that
 * order. A tap goes back out through onAction with the action's name, so nothing here sends a
 * request or navigates. The profile is needed in both steps, first for the status rules and later
 * for the date under the update button.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Dimens, Radii } from '@/res/dimens';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';

/** The actions the bottom bar may offer. */
export type ClientAction = 'create' | 'contract' | 'delete' | 'edit' | 'freeze' | 'audit' | 'update';

/**
 * The buttons of the bottom bar, left to right, for the mode, the tab shown and the profile (none
 * while no profile is loaded or no row of the rules applies).
 */
export function actionBarButtons(
  isEnterprise2: boolean,
  tab: number,
  profile: CustomerDetail | null,
): ClientAction[] {
  // The order of these tests matters: a missing profile wins over everything, then the mode, then
  // the tab. Status is read only for tab 0, so tab 1 offers the contract button whatever the
  // customer's status is.
  if (!profile) return [];
  if (isEnterprise2) return ['create'];
  if (tab === 1) return ['contract'];
  if (tab !== 0) return [];
  // A missing status or entry kind counts as 0, which matches no rule below, so a profile without
  // a status gets no buttons on tab 0.
  const state = profile.custStatus ?? 0;
  const addType = profile.addType ?? 0;
  if (state === 1 || state === 7) return ['delete', 'edit'];
  if (state === 6) return ['delete'];
  // Entry kind 1 is the only one that gets the update button, and its order differs too: freeze
  // comes first there, while other kinds put contract first.
  if (state === 5) return addType === 1 ? ['freeze', 'contract', 'update'] : ['contract', 'freeze'];
  // All three conditions must hold. Status 2 with entry kind 3, for example, falls through to the
  // empty list even when permision is 1.
  if ((state === 2 || state === 9) && (addType === 1 || addType === 2) && profile.permision === 1)
    return ['audit'];
  return [];
}

/** The registry refresh is allowed 30 days after the last update; never without one. */
export const updateAllowed = (profile: CustomerDetail) => ClientDetailsUtils.isDatePast(profile.updateTime);

const GREYED = Colours.border;

/**
 * The bar is positioned absolutely, so it takes no room in the layout and lies over whatever is at
 * the bottom of its container. The bottom padding grows by the device's safe area, or by 0px where
 * there is none.
 */
const ensureStyle = scaledSheet(
  () =>
    `.cd-bar-label{display:inline-flex;align-items:center;gap:${w(4)}px}` +
    `.cd-bar-sub{font-size:${Dimens.fontSp10}px;margin-top:${h(2)}px}` +
    '.cd-action-bar{position:absolute;left:0;right:0;bottom:0;z-index:3;' +
    `background-color:${Colours.white};padding:${h(8)}px ${w(16)}px calc(${h(8)}px + env(safe-area-inset-bottom, 0px));` +
    `box-shadow:0 -1px 4px ${Colours.tabBarShadow};display:flex;gap:${w(10)}px}`,
);

function BarButton({
  label,
  onTap,
  fill,
  color,
  border,
  icon,
  sub,
  disabled,
}: {
  label: string;
  onTap: () => void;
  fill: string;
  color: string;
  border: string;
  icon?: ReactNode;
  sub?: string;
  /**
   * Only written to the data-disabled attribute. The button element stays enabled, so a tap on a
   * greyed button still reaches onTap.
   */
  disabled?: boolean;
}) {
  // Equal flex with a zero minimum width keeps the buttons of a row the same width, however long
  // their labels are.
  const style: CSSProperties = {
    flex: 1,
    minWidth: 0,
    minHeight: h(44),
    border: `1px solid ${border}`,
    borderRadius: Radii.r4,
    background: fill,
    color,
    fontSize: Dimens.fontSp16,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `${h(4)}px ${w(4)}px`,
    cursor: 'pointer',
  };
  return (
    <button
      type="button"
      data-action={label}
      data-disabled={disabled ? 'true' : 'false'}
      onClick={onTap}
      style={style}
    >
      <span className="cd-bar-label">
        {icon}
        {label}
      </span>
      {sub !== undefined ? <span className="cd-bar-sub">{sub}</span> : null}
    </button>
  );
}

export interface ClientDetailsActionBarProps {
  buttons: readonly ClientAction[];
  profile: CustomerDetail | null;
  onAction: (action: ClientAction) => void;
}

/** The white bar over the bottom of the page with the actions that mode, tab and status allow. */
export function ClientDetailsActionBar({ buttons, profile, onAction }: ClientDetailsActionBarProps) {
  // An empty list draws nothing at all, not an empty white strip.
  if (buttons.length === 0 || !profile) return null;
  ensureStyle();
  // True only for a lone create or contract button, which then fills the whole width. A lone
  // delete or audit does not count and stays narrow.
  const solo = buttons.length === 1 && (buttons[0] === 'create' || buttons[0] === 'contract');
  const button = (a: ClientAction): ReactNode => {
    const tap = () => onAction(a);
    switch (a) {
      case 'create':
        return (
          <BarButton
            key={a}
            label="创建客户"
            onTap={tap}
            fill={Colours.blue}
            color={Colours.white}
            border={Colours.blue}
          />
        );
      case 'contract':
        return (
          <BarButton
            key={a}
            label="发起合同"
            onTap={tap}
            fill={Colours.blue}
            color={Colours.white}
            border={Colours.blue}
            icon={
              solo ? ClientDetailsUtils.getSVGIco(w(18), w(18), 'contract.svg', Colours.white) : undefined
            }
          />
        );
      case 'delete':
        return (
          <BarButton
            key={a}
            label="删除"
            onTap={tap}
            fill={Colours.white}
            color={Colours.red}
            border={Colours.red}
          />
        );
      case 'edit':
        return (
          <BarButton
            key={a}
            label="编辑"
            onTap={tap}
            fill={Colours.blue}
            color={Colours.white}
            border={Colours.blue}
          />
        );
      case 'freeze':
        return (
          <BarButton
            key={a}
            label="冻结"
            onTap={tap}
            fill={Colours.white}
            color={Colours.dark}
            border={Colours.border}
            icon={ClientDetailsUtils.getSVGIco(w(16), w(16), 'lock.svg', Colours.dark)}
          />
        );
      case 'audit':
        return (
          <BarButton
            key={a}
            label="审批"
            onTap={tap}
            fill={Colours.blue}
            color={Colours.white}
            border={Colours.blue}
          />
        );
      case 'update': {
        // Read once so that fill, border and the disabled flag agree. The date line below the
        // label shows in both states.
        const on = updateAllowed(profile);
        return (
          <BarButton
            key={a}
            label="更新"
            sub={`(上次更新时间：${ClientDetailsUtils.getDateDetails2(profile.updateTime)})`}
            onTap={tap}
            fill={on ? Colours.blue : GREYED}
            color={Colours.white}
            border={on ? Colours.blue : GREYED}
            disabled={!on}
          />
        );
      }
    }
  };
  // A row of fewer than three buttons leaves its left part blank, except the full-width ones.
  const blank = solo ? 0 : 3 - buttons.length;
  // Blank cells come first and push the buttons to the right: ['delete'] gives 3 - 1 = 2 blanks,
  // ['delete', 'edit'] gives one, and the three buttons of status 5 with entry kind 1 give none.
  return (
    <div data-widget="client-action-bar" className="cd-action-bar">
      {Array.from({ length: blank }, (_, i) => (
        <div key={`blank${i}`} className="flex-1" />
      ))}
      {buttons.map(button)}
    </div>
  );
}
