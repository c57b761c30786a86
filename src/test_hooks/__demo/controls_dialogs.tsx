/*
 * Shows a column of buttons, each opening a dialog, the map sheet or a pop-up menu through a
 * function that is called rather than rendered. What happens next goes to the shared log, so a
 * test can follow the presses and closings. The menus are placed against their own buttons, which
 * is why those buttons carry refs.
 */
import { useRef } from 'react';
import { BaseDialog, showAppDialog, showTransparentDialogRoute } from '@/ui/widgets/modal/base_dialog';
import { BaseNormalDialog } from '@/ui/widgets/modal/base_normal_dialog';
import { OptionTipsDialog } from '@/ui/widgets/modal/option_tips_dialog';
import { showPopupWindow } from '@/ui/widgets/modal/popup_window';
import { showMapSheet } from '@/ui/widgets/modal/map_sheet';
import { ensureGalleryStyle } from './controls_gallery_styles';
import { log } from './controls_log';

/** Buttons that open the dialogs, the map sheet and the pop-up menus at each edge. */
export function Dialogs() {
  // The buttons and also the contents handed to the dialogs and menus use classes of this sheet.
  ensureGalleryStyle();
  // Each menu's ref is used twice: given to its button through `btn` and to showPopupWindow as the
  // anchor. The two must match, or the menu would open against another button.
  const right = useRef<HTMLButtonElement>(null);
  const left = useRef<HTMLButtonElement>(null);
  const low = useRef<HTMLButtonElement>(null);
  const wide = useRef<HTMLButtonElement>(null);
  // Builds a menu's content. A row click only logs the row's text; nothing here closes the menu.
  // The texts are the keys, so they must differ within one menu, and the width is used as given,
  // without the w scaling.
  const menu = (rows: string[], width: number) => (
    <div data-menu="" className="cg-menu" style={{ width }}>
      {rows.map((r) => (
        <div
          key={r}
          role="option"
          aria-selected={false}
          onClick={() => log(`menu ${r}`)}
          className="cg-menu__row"
        >
          {r}
        </div>
      ))}
    </div>
  );
  // `place` adds a second class to the common one: 'right' gives "cg-btn cg-btn--right". Only the
  // menu buttons need a ref.
  const btn = (
    label: string,
    onClick: () => void,
    ref?: React.Ref<HTMLButtonElement>,
    place?: 'right' | 'wide' | 'low',
  ) => (
    <button
      ref={ref}
      type="button"
      onClick={onClick}
      className={place ? `cg-btn cg-btn--${place}` : 'cg-btn'}
    >
      {label}
    </button>
  );
  const body = (t: string) => <div className="cg-dialog-text">{t}</div>;
  return (
    <div className="cg-dialogs">
      {btn('确认框', () => {
        // The promise gives the dialog's result, which is logged after "closed"; String turns a
        // missing one into "closed undefined". The press on the confirm button is logged on its
        // own.
        void showTransparentDialogRoute(() => (
          <BaseDialog child={body('确认删除此客户？')} onPressed={() => log('confirm')} />
        )).then((r) => log(`closed ${String(r)}`));
      })}
      {btn('确认框(无操作)', () => {
        // Without onPressed only the closing is logged.
        void showTransparentDialogRoute(() => <BaseDialog child={body('只关闭对话框')} />).then(() =>
          log('closed'),
        );
      })}
      {btn('提示框', () => {
        // Logs which button was pressed, but not the closing, as the promise is left unused.
        void showAppDialog(() => (
          <OptionTipsDialog
            child={body('是否保存为草稿？')}
            leftText="不保存退出"
            onLeftPressed={() => log('left')}
            rightText="存草稿"
            onRightPressed={() => log('right')}
          />
        ));
      })}
      {btn('普通框', () => {
        // Has no handlers, so it adds nothing to the log.
        void showAppDialog(() => (
          <BaseNormalDialog>
            <div className="cg-normal">自定义内容</div>
          </BaseNormalDialog>
        ));
      })}
      {btn('导航', () => void showMapSheet(120.0, 30.5, '杭州 东站'))}
      {btn(
        '左侧菜单',
        () => void showPopupWindow({ anchor: left, content: menu(['全部', '待审批', '已生效'], 160) }),
        left,
      )}
      {btn(
        '右侧菜单',
        () =>
          void showPopupWindow({
            anchor: right,
            content: menu(['全部', '剪叉车', '曲臂车', '直臂车'], 160),
            offset: { x: 0, y: 15 },
          }),
        right,
        'right',
      )}
      {btn(
        '宽菜单',
        () => void showPopupWindow({ anchor: wide, content: menu(['超出右边的宽菜单'], 300) }),
        wide,
        'wide',
      )}
      {btn(
        '底部菜单',
        () =>
          void showPopupWindow({
            anchor: low,
            content: menu(['一', '二', '三', '四', '五', '六'], 120),
            // Only this menu has a click handler of the pop-up itself, next to the ones on its
            // rows.
            onClick: () => log('popup onClick'),
          }),
        low,
        'low',
      )}
    </div>
  );
}
