/*
 * Tests reading the preview address and submitting a form from the preview page. previewAddress is
 * checked alone with good and broken input. The page cases build a stack of named pages, open the
 * preview with an address that cannot be decoded, press submit, and then check the request, the
 * refresh event and the pages left open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Application } from '@/routers/application';
import { ToastUtils } from '@/utils/toast_util';
import { XEvent } from '@/utils/event_util';
import { RefreshHandoverEvent } from '@/events/refresh_handover_event';
import { HandoverEntity } from '@/ui/handover/model/handover_entity';
import { HandoverPreviewPage, previewAddress } from '@/ui/handover/page/handover_preview_page';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { FluroConvertUtils } from '@/routers/fluro_convert_utils';
import { ok, stubGateway } from '@support';
import { mountPage } from '@support/photos';

afterEach(() => {
  vi.restoreAllMocks();
  act(() => ModalRoutes.clear());
  Application.navigatorKey = undefined;
  Application.curHandoverEntity = undefined;
  Application.routerName = undefined;
});

describe('the preview page', () => {
  // The raw value is the text of a byte list. Whatever cannot be decoded, whether a broken list or
  // invalid UTF-8, gives an empty address and does not throw.
  it.each([
    ['an encoded address', FluroConvertUtils.fluroCnParamsEncode('http://h/预览.pdf'), 'http://h/预览.pdf'],
    ['no address', undefined, ''],
    ['an undecodable text', '[1,2', ''],
    ['bytes that are no UTF-8', '[255,254]', ''],
  ])('reads %s', (_what, raw, address) => expect(previewAddress(raw)).toBe(address));

  // Each row holds the recorded route, the pages below the form and the names left after
  // submitting.
  it.each<[string, string | undefined, string[], string[]]>([
    ['absent', undefined, ['/handoverPage'], ['/']],
    ['empty', '', ['/handoverPage'], ['/']],
    ['not open', '/contractPage', ['/handoverPage'], ['/']],
    ['open', '/handoverPage', ['/handoverPage'], ['/', '/handoverPage']],
  ])(
    'an undecodable address toasts the failure; "提交" still submits and, with the route %s, returns',
    async (_what, routerName, below, after) => {
      const gw = await stubGateway({ 'system/delivery/addDelivery': ok() });
      const toast = vi.spyOn(ToastUtils, 'showToast');
      const refreshes: unknown[] = [];
      const sub = XEvent.on('handover_refresh', RefreshHandoverEvent, (e) => refreshes.push(e));
      // The page's props carry just the address and the kind, so the form is placed here before
      // the page opens.
      Application.curHandoverEntity = new HandoverEntity();
      Application.routerName = routerName;
      const nav = mountPage(<div>start</div>);
      for (const name of [...below, '/handoverAddForm?type=1&handoverFormId=']) {
        await act(() => void nav.push(<div>{name}</div>, name, 'none'));
      }
      await act(
        () => void nav.push(<HandoverPreviewPage pdfUrl="%%%" type={1} />, '/handoverPreview', 'none'),
      );
      // Waiting for the failure first proves that submitting still works after it.
      await waitFor(() => expect(toast).toHaveBeenCalledWith('PDF加载失败!'));
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      await waitFor(() => expect(refreshes).toHaveLength(1));
      XEvent.cancel('handover_refresh', sub);
      expect(gw.to('system/delivery/addDelivery')).toHaveLength(1);
      // The form and the preview are both gone; the list page survives only when its route was
      // recorded.
      await waitFor(() => expect(nav.entries.map((e) => e.name)).toEqual(after));
    },
  );
});
