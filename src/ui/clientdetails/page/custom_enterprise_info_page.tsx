/*
 * Draws an enterprise customer's basic data as a column of cards from the profile held by the
 * shared provider. A load goes out through the presenter, the page listens to the provider, and
 * each render reads one profile `p` that the card functions share. The flat person fields are
 * first turned into two blocks of one shape, so the same function can draw the legal person and
 * the controller. Card titles lead to the customer form, and its return triggers the same load
 * again and marks the provider as changed.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@/base/change_notifier';
import { Dimens } from '@/res/dimens';
import { Colours } from '@/res/colors';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { routeId } from '@/ui/clientdetails/client_details_links';
import { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import type { FileEntity } from '@/shared/model/file_entity';
import {
  BasicPaneList,
  approvalLog,
  bottomBlank,
  editTitle,
  getBusinessView,
  industryRow,
  orDash,
  paneCard,
  useAfterFirstFrame,
} from '@/ui/clientdetails/widgets/basic_info_cards';
import { FormRow } from '@/ui/widgets/form/form_row';
import type { BasicInfoPaneProps } from './client_info_page';
import { ClientDetailsPaths } from '@/ui/clientdetails/client_details_paths';

/** One person of the legal person and controller card. */
export interface PersonBlock {
  /**
   * Doubles as the React key of the block in getTopViewList, so the two blocks on a page need
   * different tags.
   */
  tag: '企业法人' | '实控人';
  /** Name and phone, each "-" when empty. */
  nameLine: string;
  idCard: string;
  email: string;
  address: string;
  /**
   * Holds zero to two pictures and no nulls; the first becomes the thumbnail and the whole list
   * goes along with it.
   */
  photos: FileEntity[];
}

/**
 * Drops missing pictures and keeps the order. With `a` null and `b` set the result is [b], so
 * photos[0] is then the second picture, not a gap; with both null it is [].
 */
const photosOf = (a: FileEntity | null, b: FileEntity | null) =>
  [a, b].filter((f): f is FileEntity => f !== null);

/** The legal person, and the controller (the legal person again when "legalIsController" is 1). */
export function personBlocks(p: CustomerDetail): [PersonBlock, PersonBlock] {
  // The separator dash stays even when a part is empty: the name "Li" without a phone gives
  // "Li--", and two empty parts give "---".
  const legal: PersonBlock = {
    tag: '企业法人',
    nameLine: `${orDash(p.legalPersonName)}-${orDash(p.phoneNumber)}`,
    idCard: orDash(p.idCard),
    email: orDash(p.legalPersonEmail),
    address: orDash(p.legalPersonAddr),
    photos: photosOf(p.idCardA, p.idCardB),
  };
  // Only the tag differs here, and the controller's own fields are ignored. Both blocks share one
  // photos array, so it must not be changed in place. Null or a number other than 1 falls through
  // to the controller fields.
  if (p.legalIsController === 1) return [legal, { ...legal, tag: '实控人' }];
  return [
    legal,
    {
      tag: '实控人',
      nameLine: `${orDash(p.controllerName)}-${orDash(p.controllerPhone)}`,
      idCard: orDash(p.controllerIdCard),
      email: orDash(p.controllerEmail),
      address: orDash(p.controllerAddr),
      photos: photosOf(p.controllerIdCardA, p.controllerIdCardB),
    },
  ];
}

const ensureStyle = scaledSheet(
  () =>
    `.cd-grey-line{margin-top:${h(8)}px;overflow-wrap:anywhere}` +
    `.cd-person{align-self:stretch;padding:${h(12)}px 0}` +
    `.cd-person-gap{width:${w(12)}px;flex-shrink:0}` +
    `.cd-person-split{align-self:stretch;height:1px;background-color:${Colours.divider}}` +
    `.cd-risk-answer{align-self:stretch;margin-top:${h(12)}px}` +
    `.cd-risk-note{margin-top:${h(6)}px}`,
);

const greyLine = (label: string, value: string) => (
  <div className="cd-grey-line">
    {ClientDetailsUtils.getText(label + value, Dimens.fontSp13, Colours.grey)}
  </div>
);

/**
 * The basic-information tab of an enterprise customer entered by hand: enterprise data, legal
 * person and controller, the two risk answers, business information and the approval log; each
 * card edits its own section of the customer form while the customer is normal.
 */
export function CustomEnterpriseInfoPage({
  presenter,
  provider,
  head,
  firstLoad = true,
}: BasicInfoPaneProps) {
  ensureStyle();
  useListenable(provider);
  // Until a profile is there, an empty one stands in, so the card functions need no null check on
  // the profile itself.
  const p = provider.dataDetail ?? new CustomerDetail();

  const postData = () => {
    if (provider.isEnterprise2) void presenter.getQccCorpDetail(provider.id);
    else void presenter.getCustomerDetail(provider.id);
  };

  useAfterFirstFrame(() => {
    if (firstLoad) postData();
    void presenter.getSearchConfig((v) => {
      const on = v === 1;
      // Only the answer 1 means on, and the bit is written only when it differs, so a repeated
      // answer leaves the provider untouched.
      if (provider.isExamineBit !== on) provider.isExamineBit = on;
    });
  });

  const gotoEditData = (editType: number, id: string | null) => {
    if (id === null || id === '') {
      presenter.view?.showToast('ID为空无法编辑');
      return;
    }
    // The private-customer tab opens the same form with type=1. The editType names the card being
    // edited: 1 business information, 3 legal person and controller, 4 enterprise data, 5 risk
    // answers.
    NavigatorUtils.pushResult(
      `${ClientDetailsPaths.addClientPersonage}?type=2&id=${routeId(id)}&editType=${editType}&isBack=1`,
      () => {
        // The result of the form is not looked at: whenever pushResult calls back, the profile is
        // requested again and the change is recorded.
        postData();
        provider.isUpdata = true;
      },
    );
  };
  // The outer call fixes the section and the inner function runs on the tap, so `edit(4)` can be
  // handed to a title without opening anything while rendering.
  const edit = (editType: number) => () => gotoEditData(editType, p.id);

  return (
    <BasicPaneList name="custom-enterprise" head={head} onPull={() => provider.pageIndex === 0 && postData()}>
      {getBodyView()}
    </BasicPaneList>
  );

  function getBodyView(): ReactNode[] {
    return [
      getIndustryView(),
      getPersonView(),
      getRiskView(),
      getBusinessView(p, edit(1)),
      approvalLog(p, provider),
      bottomBlank(p),
    ];
  }

  function getIndustryView(): ReactNode {
    return paneCard('enterprise', [
      editTitle('企业信息', p, edit(4)),
      industryRow('r1', '所属行业', orDash(p.industry), '公司规模', orDash(p.companyScale)),
      industryRow('r2', '统一社会信用代码', orDash(p.creditCode)),
      industryRow('r3', '营业地址', orDash(p.companyBusiAddr)),
    ]);
  }

  /** A person block: the ID-card photos, the name line with its tag, ID number, e-mail, address. */
  function getTopViewList(person: PersonBlock): ReactNode {
    const first = person.photos[0];
    return (
      <div key={person.tag} data-person={person.tag} className="cd-person">
        <div className="row-center">
          {first ? (
            <>
              {ClientDetailsUtils.getClientImage(
                null,
                w(64),
                w(64),
                first.profile,
                person.photos,
                person.photos.length,
              )}
              <div className="cd-person-gap" />
            </>
          ) : null}
          <div className="grow">
            <div data-name-line>{ClientDetailsUtils.getStarTxtImage2(person.nameLine, person.tag)}</div>
            {greyLine('身份证号：', person.idCard)}
          </div>
        </div>
        {greyLine('电子邮箱：', person.email)}
        {greyLine('联系地址：', person.address)}
      </div>
    );
  }

  function getPersonView(): ReactNode {
    const [legal, controller] = personBlocks(p);
    return paneCard('persons', [
      editTitle('法人与实控人信息', p, edit(3)),
      getTopViewList(legal),
      <div key="line" className="cd-person-split" />,
      getTopViewList(controller),
    ]);
  }

  function getRiskView(): ReactNode {
    // Only 1 gives the red answer; 0, null and other values all give the green one, so an
    // unanswered question reads the same as a no.
    const answer = (flag: number | null) =>
      flag === 1
        ? ClientDetailsUtils.getText('有', Dimens.fontSp14, Colours.red)
        : ClientDetailsUtils.getText('无', Dimens.fontSp14, Colours.green);
    const row = (label: string, flag: number | null, note: string) => (
      <div key={label} data-risk-answer={label} className="cd-risk-answer">
        <FormRow kind="spread" label={ClientDetailsUtils.getText(label, Dimens.fontSp14, Colours.dark)}>
          {answer(flag)}
        </FormRow>
        <div className="cd-risk-note">{ClientDetailsUtils.getText(note, Dimens.fontSp12, Colours.light)}</div>
      </div>
    );
    return paneCard('risk', [
      editTitle('风险信息', p, edit(5)),
      row('变更情况', p.changeFlag, '最近一年是否发生法人或是大股东变更'),
      row('诉讼情况', p.litigationFlag, '是否有被融资租赁公司、厂家、同行租赁商等上游客户起诉'),
    ]);
  }
}
