import { createElement } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { lazyPage } from '@/routers/lazy_page';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { SvgIcon, TapArea } from '@/shared/builders/builder_parts';
import { contractClientFormPage } from '@/ui/clientdetails/client_details_pages';
import type { AddClientSelectTypeIView } from '@/ui/clientdetails/iview/add_client_select_type_iview';
import { AddClientSelectTypePresenter } from '@/ui/clientdetails/presenter/add_client_select_type_presenter';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

export interface AddClientSelectTypePageProps {
  isBack: number;
  isRouter: number;
  /** 1: the contract asks for an enterprise; 2: for any kind; anything else: not for a contract. */
  isEnterprise: number;
}

/** The result with which the manual form asks to be followed by the customer list. */
const SHOW_CUSTOMER_LIST = 102;

// The customer list, built as a page object (its code loads when it is first needed).
const HomeCustomerListPage = lazyPage(() =>
  import('@/ui/home/page/home_customer_list_page').then((m) => m.HomeCustomerListPage),
);

type Kind = 'lookup' | 'enterprise' | 'personage';

const ITEMS: Record<Kind, { icon: string; title: string; subtitle: string }> = {
  lookup: {
    icon: 'clientdetails/qicontrat',
    title: '新增企业客户（天眼查）',
    subtitle: '调用天眼查数据，本服务仅限VIP客户使用',
  },
  enterprise: {
    icon: 'clientdetails/qicontrat',
    title: '新增企业客户',
    subtitle: '自行编辑客户信息，本服务免费',
  },
  personage: {
    icon: 'clientdetails/gecontrat',
    title: '新增个人客户',
    subtitle: '已知个人客户信息自定义录入，本服务免费',
  },
};

/** The items offered for an `isEnterprise` value, in order. */
export function itemsFor(isEnterprise: number): Kind[] {
  return isEnterprise === 1 ? ['lookup', 'enterprise'] : ['lookup', 'enterprise', 'personage'];
}

const ensureStyle = scaledSheet(
  () =>
    `.cd-type-item{margin:${h(12)}px ${w(16)}px 0}` +
    `.cd-type-item--first{margin-top:${h(16)}px}` +
    `.cd-type-tap{background-color:${Colours.white};border-radius:${Radii.r8}px;padding:${h(16)}px ${w(16)}px;` +
    `display:flex;align-items:center;gap:${w(12)}px}` +
    `.cd-type-text{flex:1;min-width:0;display:flex;flex-direction:column;gap:${h(6)}px}` +
    `.cd-type-title{font-size:${Dimens.fontSp16}px;font-weight:700;color:${Colours.title}}` +
    `.cd-type-subtitle{font-size:${Dimens.fontSp12}px;color:${Colours.light}}`,
);

/** One item: icon, bold title over a grey subtitle, and the right arrow; the first lies lower. */
function getButItem(
  onTap: () => void,
  first: boolean,
  icon: string,
  title: string,
  subtitle: string,
): ReactNode {
  ensureStyle();
  return (
    <div key={title} className={first ? 'cd-type-item cd-type-item--first' : 'cd-type-item'}>
      <TapArea onTap={onTap} label={title} className="cd-type-tap">
        <LoadAssetImage image={icon} width={w(56)} height={w(56)} />
        <div className="cd-type-text">
          <span className="cd-type-title">{title}</span>
          <span className="cd-type-subtitle">{subtitle}</span>
        </div>
        <SvgIcon width={w(16)} height={w(16)} path="arrow_right.svg" />
      </TapArea>
    </div>
  );
}

/**
 * "选择客户类型": an enterprise from the registry lookup, an enterprise entered by hand or a
 * private person. In contract mode (`isEnterprise` 1 or 2) the chosen page takes this page's place;
 * otherwise it opens on top, and a manual form that closes with 102 leaves the customer list here.
 */
export function AddClientSelectTypePage({ isBack, isRouter, isEnterprise }: AddClientSelectTypePageProps) {
  useBasePage<AddClientSelectTypeIView, AddClientSelectTypePresenter>(
    () => new AddClientSelectTypePresenter(),
    {},
    'AddClientSelectTypePage',
  );
  const contractMode = isEnterprise === 1 || isEnterprise === 2;

  const onTap = (kind: Kind) => {
    if (contractMode) {
      if (kind === 'lookup')
        NavigatorUtils.push(`${ClientDetailsPaths.searchAddClient}?isAddContract=1`, true);
      else NavigatorUtils.pushReplacement(contractClientFormPage(kind === 'enterprise' ? 2 : 1, isRouter));
      return;
    }
    if (kind === 'lookup') {
      NavigatorUtils.push(ClientDetailsPaths.searchAddClient);
      return;
    }
    const type = kind === 'enterprise' ? 2 : 1;
    NavigatorUtils.pushResult(
      `${ClientDetailsPaths.addClientPersonage}?type=${type}&isBack=${isBack}&isRouter=${isRouter}`,
      (r) => {
        if (r === SHOW_CUSTOMER_LIST) NavigatorUtils.pushReplacement(createElement(HomeCustomerListPage));
      },
    );
  };

  const getBodyWidget = () =>
    itemsFor(isEnterprise).map((kind, i) => {
      const item = ITEMS[kind];
      return getButItem(() => onTap(kind), i === 0, item.icon, item.title, item.subtitle);
    });

  return (
    <PageFrame data-page="add-client-select-type">
      <MyAppBar title="选择客户类型" />
      <div className="fill-scroll">{getBodyWidget()}</div>
    </PageFrame>
  );
}
