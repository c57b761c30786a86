import { BasePagePresenter, Method } from '@/base/base_page_presenter';
import { HttpApi } from '@/network/http_api';
import type { ReceivableIView } from '@/ui/receivable/iview/receivable_iview';
import { checkLedgerTotals, readLedgerSeries } from '@/ui/receivable/model/ledger_series';
import type { LedgerSeries } from '@/ui/receivable/model/ledger_series';

/** The revenue ledger's presenter: the one revenue request and the chart lines read from it. */
export class ReceivablePagePresenter extends BasePagePresenter<ReceivableIView> {
  /** The chart's lines of the latest answer. */
  seriesList: LedgerSeries[] = [];

  /**
   * Posts "system/tent/receivable/revenueData" with the overlay; an answer with data replaces the
   * lines and the figures (the provider notifies), one without changes nothing. An answer that
   * cannot be read is a failed request and leaves the page as it was.
   */
  getRevenueData(): Promise<void> {
    return this.requestNetwork(Method.post, {
      url: HttpApi.getRevenueData,
      kind: 'map',
      onSuccess: (data) => {
        if (data === undefined || data === null) return;
        checkLedgerTotals(data);
        const series = readLedgerSeries(data);
        this.seriesList = series;
        const provider = this.view?.provider;
        if (provider) provider.dataMap = data;
      },
    });
  }
}
