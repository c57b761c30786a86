import { useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { useBasePage } from '@/base/base_page';
import type { BaseIView } from '@/base/base_iview';
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Application } from '@/routers/application';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { FileEntity } from '@/shared/model/file_entity';
import type { HandoverDetailsPageIView } from '@/ui/handover/iview/handover_details_page_iview';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverDetailsPagePresenter } from '@/ui/handover/presenter/handover_details_page_presenter';
import { HandoverDetailsPageProvider } from '@/ui/handover/provider/handover_details_page_provider';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { detailBarSlots } from './handover_details_bar';
import type { BarCode, BarSlot } from './handover_details_bar';
import { HandoverDetailsCorrelationListItem } from './widgets/handover_details_correlation_list_item';
import { HandoverDetailsDevicesListItem } from './widgets/handover_details_devices_list_item';
import { HandoverDetailsSafetyItem } from './widgets/handover_details_safety_item';
import { HandoverDetailsTopItem } from './widgets/handover_details_top_item';
import { HandoverDetailsProgressItem } from './widgets/handover_progress_page';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/** The route of this page, the route to return to after an exit form started here. */
export const HANDOVER_DETAILS_ROUTE = '/handoverDetails';
const BAR_HEIGHT = 64;

const present = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';

/** One button of the bottom bar in its style. */
function BarButtonView({ slot, onTap }: { slot: BarSlot; onTap: (code: BarCode) => void }) {
  if (!slot) return <div className="flex-1" />;
  const look =
    slot.style === 'primary'
      ? { background: Colours.blue, color: Colours.white, border: `1px solid ${Colours.blue}` }
      : slot.style === 'outlined'
        ? { background: Colours.white, color: Colours.blue, border: `1px solid ${Colours.blue}` }
        : { background: Colours.white, color: Colours.dark, border: `1px solid ${Colours.border}` };
  return (
    <button
      type="button"
      data-bar-button={slot.code}
      onClick={() => onTap(slot.code)}
      style={{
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
        ...look,
      }}
    >
      {slot.text}
    </button>
  );
}

/** Scrolls the body until a section shows at its top. */
function scrollToSection(scroller: HTMLDivElement | null, section: HTMLDivElement): void {
  if (!scroller) return;
  const top = section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  scroller.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
}

/**
 * One handover form: its information, device inventory, safety-notice photos, progress and related
 * forms, with the actions its status and kind allow. Closes with true once the form was changed here.
 */
export function HandoverDetailsPage({ id }: { id?: string }) {
  const formId = id ?? '';
  const [provider] = useState(() => {
    const p = new HandoverDetailsPageProvider();
    p.setTab(1);
    return p;
  });
  useListenable(provider);
  const [tab, setTab] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const topKey = useRef<HTMLDivElement | null>(null);
  const progressKey = useRef<HTMLDivElement | null>(null);
  const relatedKey = useRef<HTMLDivElement | null>(null);
  const closed = useRef(false);

  const view: Omit<HandoverDetailsPageIView, keyof BaseIView> = {
    getDeliveryInfoDetails: (success: boolean, message: string, form: HandoverEntity | null) => {
      if (!success || !form) {
        presenter.view?.showToast(message || '获取交接单详情失败!');
        return;
      }
      provider.handoverEntity = form;
      provider.deliveryType = form.deliveryType ?? null;
      provider.setTab(form.deliveryType);
      provider.notifyListeners();
      if (form.deliveryType !== 2 && form.deliveryType !== 4) void presenter.getSelectSafeImg(formId);
    },
    getDeliveryList: (list: HandoverEntity[]) => {
      provider.handoverList = list;
    },
    getSelectSafeImgList: (files: FileEntity[]) => {
      provider.files = files;
    },
    updateViewPage: () => {
      onRefresh();
      provider.isUpdata = true;
    },
    deleteHandover: () => {
      provider.isUpdata = true;
      gotoBack();
    },
  };

  const presenter = useBasePage<HandoverDetailsPageIView, HandoverDetailsPagePresenter>(
    () => new HandoverDetailsPagePresenter(),
    view,
    'HandoverDetailsPage',
  );

  /** Asks for the form and its related forms, without waiting for either. */
  const onRefresh = () => {
    if (formId === '') {
      presenter.view?.showToast('数据异常！');
      return;
    }
    void presenter.getDeliveryInfoDetails(formId);
    void presenter.postHandoverList(formId);
  };

  const leave = () => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtils.goBackWithParams(provider.isUpdata ? true : undefined);
  };

  /** Leaves the page; unsaved safety-notice photos are asked about first. */
  const gotoBack = () => {
    if (closed.current) return;
    if (provider.isAlterSafety) {
      ClientDetailsUtils.showDialog(
        null,
        '编辑的安全告知书内容未保存，确认离开？',
        '取消',
        '离开',
        undefined,
        leave,
      );
      return;
    }
    leave();
  };
  useWillPop(() => {
    gotoBack();
    return false;
  });

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onRefresh();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showExamineDialog = (examineId: string) => {
    void showApprovalPopupWindow({
      keepOpen: true,
      onResult: (state, reason, close) => {
        if (reason === '') {
          presenter.view?.showToast('请填写理由!');
          return;
        }
        close();
        presenter.getHandoverApprove(examineId, String(state), reason);
      },
    });
  };

  /** The action of a bottom-bar button. */
  const contractBut = (code: BarCode, form: HandoverEntity | null) => {
    const toast = (t: string) => presenter.view?.showToast(t);
    switch (code) {
      case 1:
        NavigatorUtils.push(
          `/HandoverDetailsPreview?pdfUrl=${encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode(formId))}`,
        );
        return;
      case 2:
        ClientDetailsUtils.showDialog(null, '确认撤回交接单？', '取消', '撤回', undefined, () =>
          presenter.getHandoverCancel(formId),
        );
        return;
      case 3:
        showExamineDialog(formId);
        return;
      case 4:
        ClientDetailsUtils.showDialog(null, '确认删除交接单？', '取消', '删除', undefined, () =>
          presenter.getHandoverDelete(formId),
        );
        return;
      case 5:
        presenter.gotoDeviceAlteration(provider.deliveryType ?? 0, formId);
        return;
      case 6:
        presenter.getDeliveryNotify(formId);
        return;
      case 7:
        presenter.getHandoverSignature(formId);
        return;
      case 8:
        if (form?.isAllReturn === 1) {
          toast('设备已提交退场，请查看退场单！');
          return;
        }
        Application.routerName = HANDOVER_DETAILS_ROUTE;
        presenter.gotoDeviceOut(formId);
        return;
      case 9:
        if (!form) {
          toast('无详情数据');
          return;
        }
        presenter.gotoRecoverHandover(
          formId,
          FluroConvertUtils.fluroCnParamsEncode(JSON.stringify(form.toJson())),
        );
        return;
      case 10:
        if (!form) {
          toast('无详情数据');
          return;
        }
        if (present(form.auditResult) && present(form.auditRemark)) {
          presenter.getHandoverApprove(formId, form.auditResult, form.auditRemark);
        } else {
          toast('数据不全，无法提交！');
        }
        return;
    }
  };

  const form = provider.handoverEntity;
  const kind = provider.deliveryType;
  const titles = provider.tabTitles;
  const sectionOf = (i: number): RefObject<HTMLDivElement | null> =>
    i === titles.length - 1 ? relatedKey : i === 0 ? topKey : progressKey;
  const logList = form?.logList ?? [];

  const body: ReactNode = form ? (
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
      <div style={{ height: h(BAR_HEIGHT + 24) }} />
    </>
  ) : (
    <div style={{ height: '100%', minHeight: h(400) }}>
      <StateLayout type={StateType.empty} />
    </div>
  );

  return (
    <PageFrame data-page="handover-details">
      <MyAppBar
        title={provider.pageTitle}
        titleStyle={{ color: Colours.white, fontWeight: 600 }}
        backgroundColor={Colours.blue}
        backImageColor={Colours.white}
        brightness="dark"
        onBackPressed={gotoBack}
      />
      <div
        role="tablist"
        style={{ display: 'flex', backgroundColor: Colours.blue, height: h(40), flexShrink: 0 }}
      >
        {titles.map((title, i) => (
          <BareButton
            key={title}

            role="tab"
            aria-selected={i === tab}
            onClick={() => {
              // A tab whose section is not on the page does nothing.
              const section = sectionOf(i).current;
              if (!section) return;
              setTab(i);
              scrollToSection(scroller.current, section);
            }}
            style={{
              flex: 1,
              fontSize: Dimens.fontSp15,
              fontWeight: i === tab ? 600 : 400,
              color: i === tab ? Colours.white : Colours.whiteFaded,
            }}
          >
            {title}
          </BareButton>
        ))}
      </div>
      <div className="fill-column relative" onClick={() => NavigatorUtils.unfocus()}>
        <RefreshList onRefresh={onRefresh} scrollRef={scroller} style={{ flex: 1, minHeight: 0 }}>
          {body}
        </RefreshList>
        <div
          data-bottom-bar
          style={{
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
          }}
        >
          {detailBarSlots(form, kind).map((slot, i) => (
            <BarButtonView key={i} slot={slot} onTap={(code) => contractBut(code, provider.handoverEntity)} />
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
