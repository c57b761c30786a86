// A page of the shared controls for the end-to-end tests and screenshots; only in builds made
// with VITE_TEST_HOOKS=1 ("/__controls?part=…").
import { useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { LocationUtil } from '@/utils/location_util';
import type { LocationFix } from '@/utils/location_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/media/load_image';
import { ExtendedImageView } from '@/ui/widgets/media/extended_image_view';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { RefreshController, RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { BaseDialog, showAppDialog, showTransparentDialogRoute } from '@/ui/widgets/modal/base_dialog';
import { BaseNormalDialog } from '@/ui/widgets/modal/base_normal_dialog';
import { OptionTipsDialog } from '@/ui/widgets/modal/option_tips_dialog';
import { showPopupWindow } from '@/ui/widgets/modal/popup_window';
import { showMapSheet } from '@/ui/widgets/modal/map_sheet';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { Argb, Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

export type GalleryPart = 'appbar' | 'state' | 'list' | 'dialogs' | 'images' | 'form';

/** What the tests set before opening the list part. */
export const listConfig = {
  total: 45,
  pageSize: 20,
  refreshDelay: 400,
  refreshSuccess: true,
  loadDelay: 400,
  loadSuccess: true,
};

/** Lines the gallery's callbacks write (read by the tests). */
export const galleryLog: string[] = [];
const log = (line: string) => galleryLog.push(line);

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function AppBars() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, backgroundColor: Colours.background }}>
      <MyAppBar title="客户详情" />
      <MyAppBar
        title="设备列表"
        centerTitle={false}
        actions={
          <BareButton style={{ color: Colours.blue, fontSize: Dimens.fontSp14, padding: `0 ${w(16)}px` }}>
            筛选
          </BareButton>
        }
      />
      <MyAppBar title="我的" isBack={false} />
      <MyAppBar
        title="1 /3"
        backgroundColor={Colours.black}
        brightness="dark"
        backImageColor={Colours.white}
        titleStyle={{ color: Colours.white }}
      />
      <MyAppBar
        title="合同管理"
        height={56 + 44}
        bottom={
          <div
            style={{
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-around',
              color: Colours.dark,
              fontSize: Dimens.fontSp14,
            }}
          >
            <span style={{ color: Colours.blue, fontWeight: 600 }}>全部</span>
            <span>待审批</span>
            <span>已生效</span>
          </div>
        }
      />
    </div>
  );
}

function Images() {
  const origin = typeof location !== 'undefined' ? location.origin : '';
  const picked = useMemo<PhotoItem[]>(
    () => [
      {
        thumbnailData: () =>
          fetch('assets/images/logo.png')
            .then((r) => r.arrayBuffer())
            .then((b) => new Uint8Array(b)),
      },
      { thumbnailData: () => Promise.resolve(null) },
    ],
    [],
  );
  const cell = (label: string, node: ReactNode) => (
    <div data-cell={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      {node}
      <span style={{ fontSize: 11, color: Colours.grey }}>{label}</span>
    </div>
  );
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: 12,
        padding: 16,
        backgroundColor: Colours.white,
      }}
    >
      {cell('empty', <LoadImage image="" width={w(72)} height={w(72)} fit="cover" />)}
      {cell('null', <LoadImage image="null" width={w(72)} height={w(72)} fit="cover" />)}
      {cell('none', <LoadImage width={w(72)} height={w(72)} fit="cover" />)}
      {cell('asset', <LoadImage image="devices/expired" width={w(24)} height={w(24)} />)}
      {cell(
        'web',
        <LoadImage image={`${origin}/assets/images/logo.png`} width={w(72)} height={w(72)} fit="cover" />,
      )}
      {cell(
        'web-bad',
        <LoadImage image={`${origin}/no-such-picture.png`} width={w(72)} height={w(72)} fit="cover" />,
      )}
      {cell(
        'file-ok',
        <ExtendedImageView
          image={{ fileId: '1', profile: `${origin}/assets/images/contract/idcard_ren.png` }}
          width={w(72)}
          height={w(72)}
          radius={w(4)}
          fit="cover"
        />,
      )}
      {cell(
        'file-bad',
        <ExtendedImageView
          image={{ fileId: '2', profile: `${origin}/missing/photo.jpg` }}
          width={w(72)}
          height={w(72)}
          radius={w(4)}
          fit="cover"
        />,
      )}
      {cell(
        'picked',
        <ExtendedImageView image={picked[0]} width={w(72)} height={w(72)} radius={w(4)} fit="cover" />,
      )}
      {cell(
        'picked-none',
        <ExtendedImageView image={picked[1]} width={w(72)} height={w(72)} radius={w(4)} fit="cover" />,
      )}
      {cell(
        'tinted',
        <LoadAssetImage image="ic_arrow_right" width={w(24)} height={w(24)} color={Argb.blue} />,
      )}
      {cell('avatar', <LoadAssetImage image="nulldata/my_avatar" width={w(48)} height={w(48)} />)}
    </div>
  );
}

function ListPart() {
  const controller = useMemo(() => new RefreshController(), []);
  const [count, setCount] = useState(listConfig.pageSize);
  const [generation, setGeneration] = useState(1);
  const page = useRef(1);
  const onRefresh = async () => {
    log('refresh');
    await wait(listConfig.refreshDelay);
    if (!listConfig.refreshSuccess) return false;
    page.current = 1;
    setCount(Math.min(listConfig.pageSize, listConfig.total));
    setGeneration((g) => g + 1);
    return true;
  };
  const onLoad = async () => {
    log('load');
    await wait(listConfig.loadDelay);
    if (!listConfig.loadSuccess) return false;
    page.current += 1;
    const next = Math.min(listConfig.total, page.current * listConfig.pageSize);
    setCount(next);
    if (next >= listConfig.total) controller.finishLoad({ success: true, noMore: true });
    return true;
  };
  return (
    <RefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      itemCount={count}
      estimatedItemExtent={72}
      itemBuilder={(i) => (
        <div
          data-row={i}
          style={{
            height: 64,
            margin: `0 ${w(12)}px ${h(8)}px`,
            padding: `0 ${w(16)}px`,
            backgroundColor: Colours.white,
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            fontSize: Dimens.fontSp14,
            color: Colours.dark,
          }}
        >
          <span>{`设备 SN-${String(i + 1).padStart(4, '0')}`}</span>
          <span style={{ color: Colours.light, fontSize: Dimens.fontSp12 }}>{`第${generation}次加载`}</span>
        </div>
      )}
      emptyWidget={<StateLayout type={StateType.empty} />}
    >
      <div style={{ height: h(8) }} />
    </RefreshList>
  );
}

function Dialogs() {
  const right = useRef<HTMLButtonElement>(null);
  const left = useRef<HTMLButtonElement>(null);
  const low = useRef<HTMLButtonElement>(null);
  const wide = useRef<HTMLButtonElement>(null);
  const menu = (rows: string[], width: number) => (
    <div
      data-menu=""
      style={{
        width,
        backgroundColor: Colours.white,
        boxShadow: `0 4px 16px ${Colours.shadow}`,
        borderRadius: 4,
      }}
    >
      {rows.map((r) => (
        <div
          key={r}
          role="option"
          aria-selected={false}
          onClick={() => log(`menu ${r}`)}
          style={{
            height: 40,
            lineHeight: '40px',
            padding: '0 16px',
            fontSize: Dimens.fontSp14,
            color: Colours.dark,
          }}
        >
          {r}
        </div>
      ))}
    </div>
  );
  const btn = (
    label: string,
    onClick: () => void,
    ref?: React.Ref<HTMLButtonElement>,
    style?: React.CSSProperties,
  ) => (
    <button
      ref={ref}
      type="button"
      onClick={onClick}
      style={{
        height: 36,
        padding: '0 12px',
        border: `1px solid ${Colours.inputBorder}`,
        borderRadius: 4,
        backgroundColor: Colours.white,
        fontSize: Dimens.fontSp14,
        color: Colours.dark,
        ...style,
      }}
    >
      {label}
    </button>
  );
  const body = (t: string) => (
    <div
      style={{
        padding: `0 ${w(16)}px`,
        color: Colours.textSecondary,
        fontSize: Dimens.fontSp14,
        textAlign: 'center',
        lineHeight: 1.5,
      }}
    >
      {t}
    </div>
  );
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        padding: 16,
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        gap: 12,
      }}
    >
      {btn('确认框', () => {
        void showTransparentDialogRoute(() => (
          <BaseDialog child={body('确认删除此客户？')} onPressed={() => log('confirm')} />
        )).then((r) => log(`closed ${String(r)}`));
      })}
      {btn('确认框(无操作)', () => {
        void showTransparentDialogRoute(() => <BaseDialog child={body('只关闭对话框')} />).then(() =>
          log('closed'),
        );
      })}
      {btn('提示框', () => {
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
        void showAppDialog(() => (
          <BaseNormalDialog>
            <div style={{ width: w(280), padding: w(20), fontSize: Dimens.fontSp14, color: Colours.dark }}>
              自定义内容
            </div>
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
        { marginLeft: 'auto' },
      )}
      {btn(
        '宽菜单',
        () => void showPopupWindow({ anchor: wide, content: menu(['超出右边的宽菜单'], 300) }),
        wide,
        { position: 'absolute', left: 150, top: 260 },
      )}
      {btn(
        '底部菜单',
        () =>
          void showPopupWindow({
            anchor: low,
            content: menu(['一', '二', '三', '四', '五', '六'], 120),
            onClick: () => log('popup onClick'),
          }),
        low,
        { position: 'absolute', left: 16, bottom: 40 },
      )}
    </div>
  );
}

function FormPart() {
  return (
    <MyScrollView
      dismissKeyboardOnTap
      padding={`${h(12)}px 0`}
      bottomBar={
        <div style={{ padding: `${h(8)}px ${w(16)}px`, backgroundColor: Colours.white }}>
          <button
            type="button"
            style={{
              width: '100%',
              height: h(44),
              borderStyle: 'none',
              borderRadius: 4,
              backgroundColor: Colours.blue,
              color: Colours.white,
              fontSize: Dimens.fontSp16,
            }}
          >
            提交
          </button>
        </div>
      }
    >
      {Array.from({ length: 14 }, (_, i) => (
        <label
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h(52),
            padding: `0 ${w(16)}px`,
            backgroundColor: Colours.white,
            borderBottom: `0.6px solid ${Colours.background}`,
            fontSize: Dimens.fontSp14,
            color: Colours.dark,
          }}
        >
          <span style={{ width: w(90) }}>{`字段 ${i + 1}`}</span>
          <input
            data-field={i}
            placeholder="请输入"
            style={{ flex: 1, borderStyle: 'none', outline: 'none', fontSize: Dimens.fontSp14 }}
          />
        </label>
      ))}
    </MyScrollView>
  );
}

/** Runs a one-shot location and keeps what came back (for the tests). */
export async function locateOnce(): Promise<LocationFix | null> {
  let got: LocationFix | null = null;
  await LocationUtil.getInstance().locationResult((fix) => {
    got = fix;
  });
  return got;
}

export function ControlsGallery({ part, type }: { part: GalleryPart; type?: string }) {
  let body: ReactNode;
  if (part === 'appbar') body = <AppBars />;
  else if (part === 'state') {
    const t = (StateType as unknown as Record<string, StateType>)[type ?? 'empty'] ?? StateType.empty;
    body = (
      <StateLayout
        type={t}
        text={type === 'blank' ? '' : undefined}
        imgName={type === 'custom' ? 'nulldata/no_search' : undefined}
      />
    );
  } else if (part === 'list') body = <ListPart />;
  else if (part === 'dialogs') body = <Dialogs />;
  else if (part === 'images') body = <Images />;
  else body = <FormPart />;
  return (
    <PageFrame data-page="controls-gallery" data-part={part}>
      {part !== 'appbar' && <MyAppBar title="控件" />}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          overflow: part === 'appbar' ? 'auto' : undefined,
        }}
      >
        {body}
      </div>
    </PageFrame>
  );
}
