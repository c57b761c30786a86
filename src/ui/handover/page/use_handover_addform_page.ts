/*
 * Connects the handover form's screen to its presenter and provider. Reason and remark live in
 * React state, while the rest of the record sits in the provider and is changed in place by the
 * presenter. Both buttons first copy the two texts and the device lines into that record before it
 * is sent; the server's answer comes back through the view callbacks, which open the preview or
 * leave the flow.
 */
import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Application } from '@/routers/application';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import { RefreshHandoverEvent } from '@/events/refresh_handover_event';
import type { HandoverAddFormIView } from '@/ui/handover/iview/handover_addform_iview';
import { handoverKindTexts } from '@/ui/handover/model/handover_form_kinds';
import type { HandoverKindTexts } from '@/ui/handover/model/handover_form_kinds';
import { HandoverAddFormPagePresenter } from '@/ui/handover/presenter/handover_addform_presenter';
import type { HandoverAddFormProvider } from '@/ui/handover/provider/handover_addform_provider';
import { goBackToStart } from './handover_flow_return';
import { handoverBasicChoices } from './handover_addform_basics';
import { handoverDeviceChoices } from './handover_addform_devices';
import { HandoverPaths } from '@/ui/handover/handover_paths';

/** The route of the preview page the form opens after "下一步". */

/**
 * The handover add form of kind `type`: its presenter (a stored form is loaded after the first
 * frame), the reason and remark, the choices of its rows, and its two buttons: "存草稿" stores it
 * unchecked, "下一步" checks it and has the server render it for the preview.
 */
export function useHandoverAddFormPage(type: number, isReturn: number, handoverFormId: string) {
  const texts: HandoverKindTexts = handoverKindTexts(type);
  const [reason, setReason] = useState('');
  const [remark, setRemark] = useState('');
  // Mirrors the two texts on each render, so a button action created in an earlier render still
  // reads what was typed last.
  const fields = useRef({ reason, remark });
  fields.current = { reason, remark };

  const presenter = useBasePage<HandoverAddFormIView, HandoverAddFormPagePresenter>(
    () => new HandoverAddFormPagePresenter(),
    {
      previewSuccess: (fileName) => {
        // Set before the push, because the URL carries just the file name and the kind, not the
        // record.
        Application.curHandoverEntity = presenter.provider.handoverEntity;
        NavigatorUtils.push(
          `${HandoverPaths.handoverPreviewPage}?pdfUrl=${FluroConvertUtils.fluroCnParamsEncode(fileName ?? '')}&type=${type}`,
        );
      },
      saveDraft: () => {
        goBackToStart();
        XEvent.post('handover_refresh', new RefreshHandoverEvent());
      },
      // Called once a stored form has loaded; its texts replace whatever stands in the two inputs.
      setFieldTexts: (r, m) => {
        setReason(r);
        setRemark(m);
      },
    },
    'HandoverAddFormPage',
  );
  const prov: HandoverAddFormProvider = useListenable(presenter.provider);
  const form = prov.handoverEntity;

  useEffect(() => {
    // An empty id means a new form, so nothing is requested.
    if (handoverFormId === '') return;
    const frame = requestAnimationFrame(
      () => void presenter.getDeliveryInfoDetails(type, isReturn, handoverFormId),
    );
    // Drops a load that has not started yet when the page closes or its inputs change; a request
    // already sent is not stopped.
    return () => cancelAnimationFrame(frame);
  }, [presenter, type, isReturn, handoverFormId]);

  const saveDraft = useDelayedAction(async () => {
    const record = presenter.copyFormFields(fields.current.reason, fields.current.remark);
    await presenter.addHandoverDraft(type, record);
  }, 0);

  const nextStep = useDelayedAction(async () => {
    // Must precede the check: for kinds 3 and 4 `nextStepProblem` reads the reason from the
    // record, not from React state.
    presenter.copyFormFields(fields.current.reason, fields.current.remark);
    const problem = presenter.nextStepProblem(type);
    if (problem) {
      presenter.view?.showToast(problem);
      return;
    }
    await presenter.previewDelivery(type, form);
  }, 0);

  return {
    presenter,
    texts,
    form,
    lines: prov.deviceList,
    reason,
    setReason,
    remark,
    setRemark,
    ...handoverDeviceChoices(presenter, type),
    ...handoverBasicChoices(presenter, type, texts),
    saveDraft,
    nextStep,
  };
}
