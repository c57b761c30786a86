/*
 * Draws the contract card and, under it, a web view with the portal's page for the contract. After
 * the first frame it requests the details, then the preview, and a refresh event repeats both and
 * remounts the web view. The results reach the screen through the shared provider, whose
 * notifications redraw this tab. The page address is built from the loaded details, so the preview
 * area stays empty until they arrive.
 */
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '@/base/change_notifier';
import { print } from '@/common/print';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { HttpApi } from '@/network/http_api';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { XEvent } from '@/utils/event_util';
import type { EventSubscription } from '@/utils/event_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { contractStatusLabel } from '@/ui/contract/model/contract_status';
import type { ContractDetailsPagePresenter } from '@/ui/contract/presenter/contract_details_presenter';
import type { ContractDetailsPageProvider } from '@/ui/contract/provider/contract_details_provider';
import { WebView } from '@/ui/widgets/web_view/web_view';
import { HeaderBand } from '@/ui/widgets/layout/header_band';
import { settlementDayText, settlementWayText } from './contract_details_bar';
import { ensureDetailsStyle } from './contract_details_styles';
import { encodeRouteValue } from '@/routers/fluro_convert_utils';

const orDash = (t: string | null | undefined) => (t === undefined || t === null || t === '' ? '-' : t);

/** The portal page that renders a contract. */
function contractPreviewUrl(id: string): string {
  return `${HttpApi.webBasicUrl}preview?infoId=${encodeRouteValue(id)}`;
}

/**
 * `key` serves both as the React key, needed because the card takes its lines as an array, and as
 * the data attribute that names the line.
 */
const smallLine = (text: string, key: string) => (
  <div key={key} data-card-line={key} className="ct-dt-line">
    {ClientDetailsUtils.getText(text, Dimens.fontSp13, Colours.grey)}
  </div>
);

/** The contract card: name and status, number, lessee, settlement way and day. */
function getContractInfoItem(details: ContractEntity | null) {
  // An empty entity stands in until the details arrive, so the card keeps its layout and `orDash`
  // fills the missing texts.
  const c = details ?? new ContractEntity();
  const label = contractStatusLabel(c.status);
  ensureDetailsStyle();
  return ClientDetailsUtils.getCardView([
    <div key="name" className="ct-dt-name-row">
      <div data-contract-name className="grow">
        {ClientDetailsUtils.getText7(orDash(c.contractName), Dimens.fontSp16)}
      </div>
      <div data-contract-status={label}>{ClientDetailsUtils.getTextState(label, Dimens.fontSp14)}</div>
    </div>,
    smallLine(`合同编号：${orDash(c.contractNo)}`, 'no'),
    smallLine(`客户名称：${orDash(c.lessee)}`, 'lessee'),
    smallLine(`结算方式：${settlementWayText(c.settlementType)}`, 'way'),
    smallLine(settlementDayText(c.settlementDay), 'day'),
  ]);
}

export interface ContractExamineItemPageProps {
  id: string;
  presenter: ContractDetailsPagePresenter;
  provider: ContractDetailsPageProvider;
}

/**
 * "合同预览": the contract card over the portal's rendering of the contract. It loads the details
 * and the PDF address for the whole page after its first frame and on every "contract_refresh".
 */
export function ContractExamineItemPage({ id, presenter, provider }: ContractExamineItemPageProps) {
  useListenable(provider);
  // Starts as a no-op and is replaced in each render, which lets the mount-time effect below call
  // a `load` that sees the current `id` and `presenter`.
  const load = useRef(() => {});
  // Each reload draws the portal page anew: its address stays the same while the contract changes.
  const [reloads, setReloads] = useState(0);
  load.current = () => {
    if (id === '') {
      presenter.view?.showToast('合同ID为空');
      return;
    }
    // The preview request waits for the details promise to resolve; if that promise rejects, the
    // preview is not requested.
    void presenter.getContractInfoDetails(id).then(() => presenter.getContractInfoPreview(id));
  };
  useEffect(() => {
    let sub: EventSubscription | undefined;
    // Loading and subscribing both wait for the frame. If the tab unmounts earlier, the frame is
    // cancelled and neither happens, which leaves `sub` undefined in the cleanup.
    const frame = requestAnimationFrame(() => {
      load.current();
      sub ??= XEvent.on('contract_refresh', RefreshContractEvent, () => {
        // The updater form is needed: this callback is created once on mount, so a plain `reloads
        // + 1` would stay at 1 after the second event.
        setReloads((n) => n + 1);
        load.current();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      XEvent.cancel('contract_refresh', sub);
    };
  }, []);

  const detailsId = provider.details?.id ?? '';
  const url = detailsId !== '' ? contractPreviewUrl(detailsId) : '';
  // Remembers the last logged address, so one that goes away and comes back unchanged is logged
  // once.
  const printed = useRef('');
  useEffect(() => {
    if (url !== '' && printed.current !== url) {
      printed.current = url;
      print(`打开路径：${url}`);
    }
  }, [url]);

  ensureDetailsStyle();
  // The web view's key joins the address and the reload count. Going from `#0` to `#1` makes React
  // drop the old view and mount a new one, even though `initialUrl` is the same.
  return (
    <div data-tab="contract-examine" className="ct-dt-pane">
      <div className="ct-dt-head">
        <HeaderBand />
        <div className="ct-dt-card">{getContractInfoItem(provider.details)}</div>
      </div>
      <div data-preview-area className="ct-dt-preview">
        {url !== '' ? (
          <WebView key={`${url}#${reloads}`} title="合同预览" initialUrl={url} className="ct-dt-web" />
        ) : null}
      </div>
    </div>
  );
}
