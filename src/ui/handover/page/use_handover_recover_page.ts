/*
 * Runs the page that resumes devices from a stop form. The form arrives as JSON in the route or is
 * fetched by id, and in both cases ends up in the provider, where `submit` finds the ticked lines
 * and the time. Submitting checks the input before the request goes out, and the answer, passed
 * through the view, leads back to the previous page with `true`.
 */
import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import type { BaseIView } from '@/base/base_iview';
import { useListenable } from '@/base/change_notifier';
import { useSubmitGuard } from '@/base/submit_guard';
import { TextEditingController } from '@/base/text_editing_controller';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { isJsonMap } from '@/network/json_reader';
import { parseLocalDateTime, ymdHm } from '@/shared/date';
import type { HandoverRecoverPageIView } from '@/ui/handover/iview/handover_recover_iview';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverRecoverPagePresenter } from '@/ui/handover/presenter/handover_recover_presenter';
import { HandoverRecoverPageProvider } from '@/ui/handover/provider/handover_recover_provider';
import { DateType, VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';

/** A picked date and time as "yyyy-MM-dd HH:mm" (24-hour clock, no seconds); "" when unreadable. */
export function recoverTimeText(picked: string): string {
  // Anchored at the start alone, so trailing seconds are cut: "2024-05-06 07:08:09" is parsed as
  // "2024-05-06 07:08". A date without a time does not match and gives "".
  const m = /^\d{4}-\d{1,2}-\d{1,2}[ T]\d{1,2}:\d{1,2}/.exec(picked.trim());
  const time = m ? parseLocalDateTime(m[0]) : undefined;
  return time ? ymdHm(time) : '';
}

/** The stop form handed over in the route, or none when it is not the JSON of a form. */
function readRouteForm(data: string): HandoverEntity | null {
  // Malformed JSON and an error thrown while building the form both end in null, which the caller
  // treats as broken data.
  try {
    const json: unknown = JSON.parse(data);
    if (!isJsonMap(json)) return null;
    return HandoverEntity.fromJson(json);
  } catch {
    return null;
  }
}

/**
 * The state and actions of "设备复机": the provider (with the stop form of the route, if any), the
 * reason and its count, the loads after the first frame, the time picker and the guarded submit.
 */
export function useHandoverRecoverPage(data: string | null, formId: string) {
  const [start] = useState(() => {
    const provider = new HandoverRecoverPageProvider();
    // Null data is broken, empty data means the form must be fetched by id, and other text must
    // parse into a form.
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
      // Lets the page go back once, even if the answer is delivered again.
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
    // The ref outlives a repeated run of the effect, as in React's strict mode, so the requests
    // are not sent twice.
    if (opened.current) return;
    opened.current = true;
    if (start.broken || (formId === '' && data === '')) {
      presenter.view?.showToast('数据异常！');
      return;
    }
    if (data !== '') return;
    // Two steps in order: the lines are fetched first, then handed on to the detail request, which
    // takes them as an argument.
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
    // Without an adjustment the old date goes out with an empty reason; with one, both a new time
    // and a reason are required.
    if (provider.isAdjust) {
      if (!provider.recoverDate) return presenter.view?.showToast('请选择复机时间！');
      if (reason.text === '') return presenter.view?.showToast('请填写需要调整的原因！');
      time = provider.recoverDate;
      why = reason.text;
    }
    const chosen = (form.deviceList ?? []).filter((l) => l.isSelect);
    if (chosen.length === 0) return presenter.view?.showToast('请选择复机设备！');
    // The id in the form wins; the route's id steps in when that one is null or undefined, not
    // when it is empty.
    return presenter.getDeliveryResume(
      form.id ?? formId,
      time,
      why,
      chosen.map((l) => l.id ?? ''),
    );
  };

  return { provider, reason, count, setCount, pickTime, submit: () => guard.run(submit) };
}
