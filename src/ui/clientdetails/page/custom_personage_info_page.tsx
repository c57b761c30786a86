/*
 * Shows a private customer's profile from the shared provider as two cards, personal data and
 * business information, each opening its own section of the customer form. The first load, a pull
 * and the return from the form all go through one load function, which holds the check for the
 * current tab, so none of them sends a request while another tab is shown.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { routeId } from '@/ui/clientdetails/client_details_links';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import {
  BasicPaneList,
  bottomBlank,
  editTitle,
  getBusinessView,
  industryRow,
  orDash,
  paneCard,
  useAfterFirstFrame,
} from '@/ui/clientdetails/widgets/basic_info_cards';
import type { BasicInfoPaneProps } from './client_info_page';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

/** "联系电话": "phone", else "phoneNumber", else "-". */
const personalPhone = (p: CustomerDetail): string => orDash(p.phone || p.phoneNumber);

/** The basic-information tab of a private customer: personal data and business information. */
export function CustomPersonageInfoPage({ presenter, provider, head, firstLoad = true }: BasicInfoPaneProps) {
  useListenable(provider);
  const p = provider.dataDetail ?? new CustomerDetail();

  /** Loads only while the basic tab is the current one. */
  const postData = () => {
    if (provider.pageIndex !== 0) return;
    if (provider.isEnterprise2) void presenter.getQccCorpDetail(provider.id);
    else void presenter.getCustomerDetail(provider.id);
  };

  useAfterFirstFrame(() => {
    // With firstLoad false nothing is requested here, and the cards show whatever profile the
    // provider already holds.
    if (firstLoad) postData();
  });

  const gotoEditData = (editType: number, id: string | null) => {
    // Stops before the route is built, since the form is opened by customer id; this also covers a
    // tap made before a profile with an id is there.
    if (id === null || id === '') {
      presenter.view?.showToast('ID为空无法编辑');
      return;
    }
    NavigatorUtils.pushResult(
      `${ClientDetailsPaths.addClientPersonage}?type=1&id=${routeId(id)}&editType=${editType}&isBack=1`,
      () => {
        postData();
        // Set even when the tab check in postData skips the reload, so the change is recorded
        // either way.
        provider.isUpdata = true;
      },
    );
  };

  return (
    <BasicPaneList name="custom-personage" head={head} onPull={postData}>
      {getBodyView()}
    </BasicPaneList>
  );

  function getBodyView(): ReactNode[] {
    return [getIndustryView(), getBusinessView(p, () => gotoEditData(1, p.id)), bottomBlank(p)];
  }

  function getIndustryView(): ReactNode {
    // Personal data is section 2 of the form, while the business card sends 1, the same number the
    // enterprise tab uses for it.
    return paneCard('personal', [
      editTitle('个人信息', p, () => gotoEditData(2, p.id)),
      industryRow('r1', '联系人', orDash(p.name), '联系电话', personalPhone(p)),
      industryRow('r2', '身份证号', orDash(p.idCard)),
      industryRow('r3', '电子邮箱', orDash(p.email)),
      industryRow('r4', '联系地址', orDash(p.companyBusiAddr)),
    ]);
  }
}
