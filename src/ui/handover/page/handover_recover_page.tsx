import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import type { BaseIView } from '@/base/base_iview';
import { useListenable } from '@/base/change_notifier';
import { useSubmitGuard } from '@/base/submit_guard';
import { TextEditingController } from '@/base/text_editing_controller';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { h, w } from '@/utils/size_extension_util';
import { isJsonMap } from '@/network/json_reader';
import { parseLocalDateTime, ymdHm } from '@/shared/date';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import type { HandoverRecoverPageIView } from '@/ui/handover/iview/handover_recover_iview';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverRecoverPagePresenter } from '@/ui/handover/presenter/handover_recover_presenter';
import { HandoverRecoverPageProvider } from '@/ui/handover/provider/handover_recover_provider';
import { deviceSubtitle, deviceTitle } from '@/ui/handover/page/details/widgets/handover_details_text';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

const REASON_MAX = 200;

/** A picked date and time as "yyyy-MM-dd HH:mm" (24-hour clock, no seconds); "" when unreadable. */
export function recoverTimeText(picked: string): string {
  const m = /^\d{4}-\d{1,2}-\d{1,2}[ T]\d{1,2}:\d{1,2}/.exec(picked.trim());
  const time = m ? parseLocalDateTime(m[0]) : undefined;
  return time ? ymdHm(time) : '';
}

/** The stop form handed over in the route, or none when it is not the JSON of a form. */
export function readRouteForm(data: string): HandoverEntity | null {
  try {
    const json: unknown = JSON.parse(data);
    if (!isJsonMap(json)) return null;
    return HandoverEntity.fromJson(json);
  } catch {
    return null;
  }
}

export interface HandoverRecoverPageProps {
  /** The stop form as the JSON text of its record; "" when absent; none when it could not be decoded. */
  data: string | null;
  id?: string;
}

/** "设备复机": applies for the resumption of devices a stop form has stopped. */
export function HandoverRecoverPage({ data, id }: HandoverRecoverPageProps) {
  const formId = id ?? '';
  const [start] = useState(() => {
    const provider = new HandoverRecoverPageProvider();
    let broken = data === null;
    if (data !== null && data !== '') {
      const form = readRouteForm(data);
      if (form) provider.handoverEntity = form;
      else broken = true;
    }
    return { provider, broken };
  });
  const provider = useListenable(start.provider);
  const [reason] = useState(() => new TextEditingController());
  const [count, setCount] = useState(0);
  const guard = useSubmitGuard();
  const closed = useRef(false);

  const view: Omit<HandoverRecoverPageIView, keyof BaseIView> = {
    getDeliveryInfoDetails: (success: boolean, message: string, form: HandoverEntity | null) => {
      if (!success || !form) {
        presenter.view?.showToast(message || '获取交接单详情失败!');
        return;
      }
      provider.handoverEntity = form;
      provider.notifyListeners();
    },
    getDeliveryResume: () => {
      if (closed.current) return;
      closed.current = true;
      NavigatorUtils.goBackWithParams(true);
    },
  };
  const presenter = useBasePage<HandoverRecoverPageIView, HandoverRecoverPagePresenter>(
    () => new HandoverRecoverPagePresenter(),
    view,
    'HandoverRecoverPage',
  );

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (start.broken || (formId === '' && data === '')) {
      presenter.view?.showToast('数据异常！');
      return;
    }
    if (data !== '') return;
    void presenter.getSelectResumeDevice(
      formId,
      (lines) => void presenter.getDeliveryInfoDetails(formId, lines),
    );
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickTime = () =>
    VantorPickerTool.showDatePicker(
      null,
      (_text, dateTime) => {
        const t = recoverTimeText(dateTime);
        if (t !== '') provider.recoverDate = t;
      },
      DateType.YMD_HM,
      '选择开始时间',
    );

  const submit = () => {
    const form = provider.handoverEntity;
    if (!form) return;
    let time = provider.recoverOldDate ?? '';
    let why = '';
    if (provider.isAdjust) {
      if (!provider.recoverDate) return presenter.view?.showToast('请选择复机时间！');
      if (reason.text === '') return presenter.view?.showToast('请填写需要调整的原因！');
      time = provider.recoverDate;
      why = reason.text;
    }
    const chosen = (form.deviceList ?? []).filter((l) => l.isSelect);
    if (chosen.length === 0) return presenter.view?.showToast('请选择复机设备！');
    return presenter.getDeliveryResume(
      form.id ?? formId,
      time,
      why,
      chosen.map((l) => l.id ?? ''),
    );
  };

  const form = provider.handoverEntity;
  return (
    <PageFrame data-page="handover-recover">
      <MyAppBar title="设备复机" />
      <div className="fill-scroll" onClick={() => NavigatorUtils.unfocus()}>
        {form ? (
          <>
            <div style={{ backgroundColor: Colours.white, padding: `${h(14)}px ${w(16)}px` }}>
              {ClientDetailsUtils.getText('复机设备时间', Dimens.fontSp14, Colours.grey)}
              {Gaps.vGap8}
              {ClientDetailsUtils.getTextBlon(
                ClientDetailsUtils.getDateDetails3(provider.recoverOldDate ?? ''),
                Dimens.fontSp16,
                Colours.dark,
              )}
              <div style={{ margin: `${h(14)}px 0` }}>{Gaps.line}</div>
              <div className="row-center">
                <div className="flex-1">
                  {ClientDetailsUtils.getText('变更复机时间', Dimens.fontSp15, Colours.dark)}
                </div>
                <BareButton
                  role="switch"
                  aria-checked={provider.isAdjust}
                  aria-label="变更复机时间"
                  onClick={() => (provider.isAdjust = !provider.isAdjust)}
                >
                  <LoadAssetImage image={provider.isAdjust ? 'contract/switch_on' : 'contract/switch_off'} />
                </BareButton>
              </div>
              {provider.isAdjust ? (
                <div data-adjust>
                  <div style={{ marginTop: h(16) }}>{ClientDetailsUtils.getStarTxt('调整复机时间   ')}</div>
                  <div
                    data-pick-time
                    onClick={pickTime}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      padding: `${h(12)}px 0`,
                      cursor: 'pointer',
                    }}
                  >
                    <div className="flex-1">
                      {provider.recoverDate
                        ? ClientDetailsUtils.getText(provider.recoverDate, Dimens.fontSp16, Colours.dark)
                        : ClientDetailsUtils.getText('请选择复机时间', Dimens.fontSp16, Colours.hint)}
                    </div>
                    <LoadAssetImage image="handover/recover_clock" />
                  </div>
                  {Gaps.line}
                  <div style={{ marginTop: h(16), marginBottom: h(8) }}>
                    {ClientDetailsUtils.getStarTxt('调整原因 ')}
                  </div>
                  <div style={{ margin: `0 -${w(16)}px` }}>
                    {ClientDetailsUtils.getEditView2(reason, '请填写需要调整的原因', (t) =>
                      setCount(t.length),
                    )}
                  </div>
                  <div
                    data-reason-count
                    style={{
                      textAlign: 'right',
                      fontSize: Dimens.fontSp12,
                      color: Colours.light,
                      marginTop: h(4),
                    }}
                  >{`${count}/${REASON_MAX}`}</div>
                </div>
              ) : null}
            </div>
            <ListHeaderView title="设备信息" />
            <div style={{ backgroundColor: Colours.white, padding: `${h(12)}px ${w(16)}px` }}>
              {ClientDetailsUtils.getSelectNumber(provider.selectedCount)}
              {(form.deviceList ?? []).map((line, i) => (
                <div key={line.id ?? i}>
                  <div
                    data-recover-line
                    aria-checked={line.isSelect}
                    role="checkbox"
                    onClick={() => provider.noSelectDevice(line)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      padding: `${h(12)}px 0`,
                      cursor: 'pointer',
                    }}
                  >
                    {ClientDetailsUtils.getClientImage(
                      null,
                      w(60),
                      w(60),
                      line.fileVo && line.fileVo.length > 0 ? line.fileVo[0].profile : line.deviceFile,
                      line.fileVo,
                      line.fileVo?.length ?? 0,
                    )}
                    <div
                      style={{
                        flex: 1,
                        minWidth: 0,
                        marginLeft: w(10),
                        display: 'flex',
                        flexDirection: 'column',
                        gap: h(6),
                      }}
                    >
                      {ClientDetailsUtils.getTextBlon(
                        deviceTitle(line.deviceNo, line.deviceHeight, line.deviceType),
                        Dimens.fontSp15,
                        Colours.title,
                      )}
                      {ClientDetailsUtils.getText6(
                        deviceSubtitle(line.deviceBrand, line.deviceModel, line.deviceHoldType),
                        Dimens.fontSp12,
                        Colours.grey,
                      )}
                    </div>
                    <LoadAssetImage
                      image={line.isSelect ? 'contract/multiple_selected' : 'contract/multiple_unselected'}
                    />
                  </div>
                  {Gaps.line}
                </div>
              ))}
            </div>
            <div
              style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${h(12)}px ${w(16)}px` }}
            >
              <LoadAssetImage image="handover/recover_info" />
              {ClientDetailsUtils.getText(
                '未复机设备可以再次通过停机单申请复机',
                Dimens.fontSp12,
                Colours.light,
              )}
            </div>
          </>
        ) : null}
      </div>
      <div
        style={{
          backgroundColor: Colours.white,
          padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom))`,
        }}
      >
        <button
          type="button"
          data-submit-recover
          onClick={() => guard.run(submit)}
          style={{
            width: '100%',
            height: h(44),
            borderStyle: 'none',
            borderRadius: Radii.r4,
            backgroundColor: Colours.blue,
            color: Colours.white,
            fontSize: Dimens.fontSp16,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          提交复机
        </button>
      </div>
    </PageFrame>
  );
}
