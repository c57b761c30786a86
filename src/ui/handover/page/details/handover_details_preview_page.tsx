import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { HttpApi } from '@/network/http_api';
import { ToastUtils } from '@/utils/toast_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { WebView } from '@/ui/widgets/web_view/web_view';
import { decodeText } from '@/shared/route_params';
import { ContractPdfView } from '@/ui/widgets/pdf/contract_pdf_view';
import type { HandoverDetailsPreviewIView } from '@/ui/handover/iview/handover_details_preview_iview';
import { HandoverDetailsPreviewPresenter } from '@/ui/handover/presenter/handover_details_preview_presenter';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

/** What the page shows for its parameter: a PDF address, the portal preview of a form, or nothing. */
export type PreviewTarget = { kind: 'pdf'; url: string } | { kind: 'portal'; url: string } | { kind: 'none' };

/**
 * The parameter decoded: an address starting with "http" or "HTTP" is a PDF; any other text is a
 * form identifier, shown through the portal's preview page; a missing or undecodable one is none.
 */
export function previewTarget(pdfUrl: string | undefined): PreviewTarget {
  const text = decodeText(pdfUrl);
  if (text === '') return { kind: 'none' };
  if (text.startsWith('http') || text.startsWith('HTTP')) return { kind: 'pdf', url: text };
  return { kind: 'portal', url: `${HttpApi.webBasicUrl}preview?infoId=${encodeRouteValue(text)}` };
}

/** "PDF文件预览": a handover form's rendered document. */
export function HandoverDetailsPreviewPage({ pdfUrl }: { pdfUrl?: string }) {
  const [target] = useState(() => previewTarget(pdfUrl));
  const presenter = useBasePage<HandoverDetailsPreviewIView, HandoverDetailsPreviewPresenter>(
    () => new HandoverDetailsPreviewPresenter(),
    {},
    'HandoverDetailsPreviewPage',
  );
  const loading = useRef(false);
  useEffect(() => {
    if (target.kind === 'none') presenter.view?.showToast('数据异常！');
    return () => {
      // A page left while the preview still loads takes its overlay with it.
      if (loading.current) presenter.view?.closeProgress();
    };
  }, [presenter, target]);

  return (
    <PageFrame data-page="handover-details-preview">
      <MyAppBar title="PDF文件预览" />
      {target.kind === 'pdf' ? (
        <MyScrollView dismissKeyboardOnTap={false}>
          <ContractPdfView
            url={target.url}
            onError={(title) => ToastUtils.showToast(title !== '' ? title : 'PDF加载失败!')}
          />
        </MyScrollView>
      ) : target.kind === 'portal' ? (
        <WebView
          title="PDF文件预览"
          initialUrl={target.url}
          className="fill-box"
          onPageStarted={() => {
            loading.current = true;
            presenter.view?.showProgress('加载PDF中...');
          }}
          onPageFinished={() => {
            loading.current = false;
            presenter.view?.closeProgress();
          }}
        />
      ) : (
        <div className="flex-1" />
      )}
    </PageFrame>
  );
}
