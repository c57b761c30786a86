/*
 * Ties the basic-information cards to the provider's profile and the page's presenter. Requests go
 * out through the presenter, whose profile answers go to its view, and the hook reads the result
 * back from the provider. Editing routes share one callback that marks the page as changed and
 * loads again.
 */
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { routeObject, routeText } from '@/ui/clientdetails/client_details_links';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { useAfterFirstFrame } from '@/ui/clientdetails/widgets/basic_info_cards';
import type { BasicInfoPaneProps } from './client_info_page';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

/**
 * The registry enterprise's basic-information tab: its loads (the approval switch and, unless the
 * page asked already, the profile) and where its cards lead (the registration page, the risk list,
 * the completion form), each reloading the profile after a change.
 */
export function useClientInfoPage({ presenter, provider, firstLoad = true }: BasicInfoPaneProps) {
  useListenable(provider);
  const loaded = provider.dataDetail;
  // `p` is never null, so cards can read fields before a profile arrives; `loaded` stays null
  // until then, and the risk and edit routes test it.
  const p = loaded ?? new CustomerDetail();

  const postData = () => {
    // The same `provider.id` serves as the credit code in enterprise mode and as the customer
    // identifier otherwise.
    if (provider.isEnterprise2) void presenter.getQccCorpDetail(provider.id);
    else void presenter.getCustomerDetail(provider.id);
  };

  useAfterFirstFrame(() => {
    void presenter.getSearchConfig((v) => {
      const on = v === 1;
      if (provider.isExamineBit !== on) provider.isExamineBit = on;
    });
    // False when the page's mode switch has already sent this tab's load, which would otherwise go
    // out twice.
    if (firstLoad) postData();
  });

  const reloadAfterChange = () => {
    // Set before the request, so leaving the page reports a change even if the reload fails.
    provider.isUpdata = true;
    postData();
  };

  const openIndustry = () =>
    NavigatorUtils.pushResult(
      `${ClientDetailsPaths.industryDetails}?itemData=${routeObject(p)}&name=${routeText(p.name)}`,
      reloadAfterChange,
    );

  const openRisks = (page?: number) => {
    if (!loaded) return;
    // Compared with undefined because page 0 is a valid value: it gives "&page=0", which a
    // truthiness test would drop.
    const tail = page === undefined ? '' : `&page=${page}`;
    NavigatorUtils.push(
      `${ClientDetailsPaths.riskDetailsList}?itemData=${routeObject(loaded)}&name=${routeText(loaded.name)}${tail}`,
    );
  };

  const gotoEditData = (profile: CustomerDetail | null) => {
    if (!profile) {
      presenter.view?.showToast('ID为空无法编辑');
      return;
    }
    NavigatorUtils.pushResult(
      `${ClientDetailsPaths.addClientEdit}?data=${routeObject(profile)}&editType=2`,
      reloadAfterChange,
    );
  };

  return { loaded, p, postData, openIndustry, openRisks, gotoEditData };
}
