/*
 * Takes the old and the new password and sends them once both are long enough and differ. The
 * texts live in two controllers outside React state; each change runs `verify`, which reduces them
 * to the one boolean that styles the button and gates the tap. `onTap` then reads the controllers
 * afresh, refuses equal passwords with a toast and otherwise calls the presenter. When the request
 * succeeds, `pwdSetSuccess` passes control to the view's `tokenError`.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { FocusNode, TextEditingController } from '@/base/text_editing_controller';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { useChangeNotifiers } from '@/utils/change_notifier_manage';
import type { DisposableListenable, VoidCallback } from '@/utils/change_notifier_manage';
import { h, w } from '@/utils/size_extension_util';
import { ToastUtils } from '@/utils/toast_util';
import { MyTextField, TextInputType } from '@/ui/widgets/form/my_text_field';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import type { MineChangepwdIView } from '@/ui/mine/iview/mine_changepwd_iview';
import { MineChangepwdPagePresenter } from '@/ui/mine/presenter/mine_changepwd_page_presenter';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/** The shortest password the button accepts, counted in characters as typed. */
const MIN_LENGTH = 6;
/**
 * `Array.from` splits by code point, so an emoji that takes two UTF-16 units counts as one
 * character here, whereas `length` would count two.
 */
const chars = (t: string) => Array.from(t).length;

/** Whether "确定修改" acts: both texts hold six characters or more (nothing is trimmed). */
export function canChangePwd(oldPwd: string, newPwd: string): boolean {
  // For example, "abc123" with "abc12" gives 6 and 5, so the result is false. Equal texts pass
  // this test; `onTap` is where they are refused.
  return chars(oldPwd) >= MIN_LENGTH && chars(newPwd) >= MIN_LENGTH;
}

/**
 * The enabled rule has to come after the base rule: both are single-class selectors of equal
 * weight, so the later one wins when the button carries both classes.
 */
const ensureStyle = scaledSheet(
  () =>
    `.mine-pwd-gap16{height:${h(16)}px}` +
    `.mine-pwd-gap10{height:${h(10)}px}` +
    `.mine-pwd-gap40{height:${h(40)}px}` +
    `.mine-pwd-rule{font-size:${Dimens.fontSp12}px;color:${Colours.light};line-height:1.5}` +
    `.mine-changepwd-button{display:block;width:100%;height:${h(50)}px;border-style:none;border-radius:${h(25)}px;` +
    `background-color:${Colours.blueFaded};color:${Colours.whiteFaded};font-size:${Dimens.fontSp16}px;` +
    'font-weight:700;cursor:default}' +
    `.mine-changepwd-button--enabled{background-color:${Colours.blue};color:${Colours.white};cursor:pointer}`,
);

/** The password change: old and new password, then the user signs in again. */
export function MineChangepwdPage() {
  ensureStyle();
  // Created in a state initialiser so that the same four objects last for the life of the page.
  // Building them on each render would swap the controllers and lose the typed text.
  const [fields] = useState(() => ({
    oldPwd: new TextEditingController(),
    newPwd: new TextEditingController(),
    oldFocus: new FocusNode(),
    newFocus: new FocusNode(),
  }));
  const [enabled, setEnabled] = useState(false);
  // The outer arrow is the state initialiser and the inner one is the value kept, so `verify` has
  // one identity across renders. That makes it usable as a listener and as an effect dependency.
  // It closes over the first `fields`, which is sound because they are never replaced.
  const [verify] = useState(() => () => setEnabled(canChangePwd(fields.oldPwd.text, fields.newPwd.text)));

  // Both controllers report to the same `verify`, since the button depends on the two texts
  // together. The focus nodes are handed over with no listeners.
  useChangeNotifiers(
    () =>
      new Map<DisposableListenable, VoidCallback[] | null>([
        [fields.oldPwd, [verify]],
        [fields.newPwd, [verify]],
        [fields.oldFocus, null],
        [fields.newFocus, null],
      ]),
  );
  // A text typed before the listeners attached still counts.
  useEffect(verify, [verify]);

  // The callback reads `presenter` when it is called, after the constant has been assigned, so
  // naming it within its own initialiser is fine.
  const presenter = useBasePage<MineChangepwdIView, MineChangepwdPagePresenter>(
    () => new MineChangepwdPagePresenter(),
    { pwdSetSuccess: () => presenter.view?.tokenError() },
    'MineChangepwdPage',
  );

  const onTap = () => {
    // `aria-disabled` tells assistive technology about the state but does not stop clicks as
    // `disabled` would, so this test is what blocks the request.
    if (!enabled) return;
    const oldPwd = fields.oldPwd.text;
    const newPwd = fields.newPwd.text;
    // An exact comparison without trimming: "abc123" and "abc123 " count as different and go on to
    // the request.
    if (oldPwd === newPwd) {
      ToastUtils.toast('新旧密码不能一致');
      return;
    }
    void presenter.saveNewPwd(oldPwd, newPwd);
  };

  return (
    <PageFrame data-page="mine-changepwd" white>
      <MyAppBar title="修改密码" />
      <MyScrollView padding={`${h(24)}px ${w(32)}px`} dismissKeyboardOnTap>
        <MyTextField
          controller={fields.oldPwd}
          focusNode={fields.oldFocus}
          maxLength={20}
          keyboardType={TextInputType.visiblePassword}
          hintText="请输入旧密码"
          isInputPwd
        />
        <div className="mine-pwd-gap16" />
        <MyTextField
          controller={fields.newPwd}
          focusNode={fields.newFocus}
          maxLength={20}
          keyboardType={TextInputType.visiblePassword}
          hintText="请输入新密码"
          isInputPwd
        />
        <div className="mine-pwd-gap10" />
        <div className="mine-pwd-rule">密码长度6-20位，数字+字母组合</div>
        <div className="mine-pwd-gap40" />
        <button
          type="button"
          className={
            enabled ? 'mine-changepwd-button mine-changepwd-button--enabled' : 'mine-changepwd-button'
          }
          aria-disabled={!enabled}
          data-enabled={enabled ? 'true' : 'false'}
          onClick={onTap}
        >
          确定修改
        </button>
      </MyScrollView>
    </PageFrame>
  );
}
