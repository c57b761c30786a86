/*
 * Shows one risk record as a card of labelled rows. The record arrives as a route object, is
 * parsed after the first frame and is put into the provider slot that belongs to its kind.
 * Rendering picks the same slot by the same number and turns it into label and value pairs, so the
 * parsing and the row building must agree on the numbering. Until a record is stored, an empty one
 * of that kind supplies the rows.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { Dimens } from '@/res/dimens';
import { Colours } from '@/res/colors';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { readRouteObject } from '@/ui/clientdetails/client_details_links';
import type { AdministrativeDetailsPageIView } from '@/ui/clientdetails/iview/administrative_details_page_iview';
import { Abnormal, Illegal, PunishList } from '@/ui/clientdetails/model/risk_listings';
import { Equity, Mort } from '@/ui/clientdetails/model/risk_pledges';
import { Judicial } from '@/ui/clientdetails/model/risk_judicial';
import { AdministrativeDetailsPagePresenter } from '@/ui/clientdetails/presenter/administrative_details_page_presenter';
import { AdministrativeDetailsPageProvider } from '@/ui/clientdetails/provider/administrative_details_page_provider';
import { orDash, useAfterFirstFrame } from '@/ui/clientdetails/widgets/basic_info_cards';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/**
 * The two numbers are independent: itemType selects only the title in the app bar, while type
 * selects the parser, the provider slot and the rows.
 */
export interface AdministrativeDetailsPageProps {
  /** 1 "行政处罚详情", 2 "经营异常详情", 3 "法律诉讼详情". */
  itemType: number;
  /** The record kind, 1 to 6. */
  type: number;
  /** The record as a route object. */
  data?: string | null;
}

/**
 * A number without an entry gives an empty title through the fallback in the page.
 */
const TITLES: Record<number, string> = { 1: '行政处罚详情', 2: '经营异常详情', 3: '法律诉讼详情' };

/**
 * The label doubles as the React key of its row, so labels must be unique within a kind; a null
 * value goes through orDash when drawn.
 */
type Row = [label: string, value: string | null];

/** The rows of a record of a kind (an empty record of the kind while none was read), or none. */
export function recordRows(type: number, provider: AdministrativeDetailsPageProvider): Row[] | null {
  switch (type) {
    case 1: {
      // The empty record keeps the labels on screen before the data is read and when it cannot be
      // read; the other kinds do the same.
      const r = provider.penalty ?? new PunishList();
      return [
        ['决定文书号', r.punishNumber],
        ['处罚事由', r.type],
        ['处罚结果', r.content],
        ['处罚决定日期', r.decisionDate],
        ['处罚公示日期', r.publishDate],
        ['处罚单位', r.departmentName],
        ['备注', r.description],
      ];
    }
    case 2: {
      const r = provider.exceptions ?? new Abnormal();
      const rows: Row[] = [
        ['列入名录原因', r.putReason],
        ['列入日期', r.putDate],
        ['作出决定机关', r.putDepartment],
      ];
      // The removal rows appear only once a removal date exists: a record still listed has three
      // rows, a removed one has six. Null and an empty string both count as no date.
      if (r.removeDate !== null && r.removeDate !== '')
        rows.push(
          ['移除名录原因', r.removeReason],
          ['移除日期', r.removeDate],
          ['移除决定机关', r.removeDepartment],
        );
      return rows;
    }
    case 3: {
      const r = provider.mpledge ?? new Mort();
      return [
        ['登记编号', r.regNum],
        ['登记时间', r.regDate],
        ['公示时间', r.publishDate],
        ['登记机关', r.regDepartment],
        ['被担保债权数额', r.amount],
        ['状态', r.status],
      ];
    }
    case 4: {
      const r = provider.pledge ?? new Equity();
      return [
        ['质权登记编号', r.regNumber],
        ['出质人', r.pledgor],
        ['出质人证照编号', r.certifNumber],
        ['质权人', r.pledgee],
        ['质权人证照编号', r.certifNumberR],
        ['出质股权数额', r.equityAmount],
        ['股权出质设立登记日期', r.regDate],
        ['公示时间', r.putDate],
        ['出质状态', r.state],
      ];
    }
    case 5: {
      // Unlike kind 2, the removal rows are part of the fixed list here, so a record without a
      // removal still shows their labels.
      const r = provider.shiXinItems ?? new Illegal();
      return [
        ['列入原因', r.putReason],
        ['列入时间', r.putDate],
        ['决定列入机关', r.putDepartment],
        ['移出原因', r.removeReason],
        ['移出时间', r.removeDate],
        ['决定移出机关', r.removeDepartment],
        ['类别', r.type],
      ];
    }
    case 6: {
      const r = provider.zhiXingItems ?? new Judicial();
      return [
        ['被执行人', r.executedPerson],
        ['股权数额', r.equityAmount],
        ['执行通知书文号', r.executeNoticeNum],
        ['执行法院', r.executiveCourt],
        ['类型|状态', r.typeState],
      ];
    }
    default:
      // Null means an unknown kind, not an empty record; the page answers it with a "no content"
      // text instead of a card.
      return null;
  }
}

/** Reads the record of a kind from its route object and stores it in its slot; another kind stores nothing. */
function storeRecord(
  type: number,
  data: string | null | undefined,
  provider: AdministrativeDetailsPageProvider,
): void {
  // The type parameter ties each parser to its slot, so a record of one kind cannot be stored as
  // another without a type error.
  const read = <T,>(fromJson: (json: unknown) => T, put: (record: T) => void) => {
    const record = readRouteObject(data, fromJson);
    // A failed read leaves the slot untouched, and recordRows goes on using its empty record.
    if (record) put(record);
  };
  // The numbers must match the cases of recordRows: a kind added here alone would be stored but
  // never shown, and one added there alone would show only an empty record.
  if (type === 1) read(PunishList.fromJson, (r) => (provider.penalty = r));
  else if (type === 2) read(Abnormal.fromJson, (r) => (provider.exceptions = r));
  else if (type === 3) read(Mort.fromJson, (r) => (provider.mpledge = r));
  else if (type === 4) read(Equity.fromJson, (r) => (provider.pledge = r));
  else if (type === 5) read(Illegal.fromJson, (r) => (provider.shiXinItems = r));
  else if (type === 6) read(Judicial.fromJson, (r) => (provider.zhiXingItems = r));
}

/** Every field of one risk record handed over by the risk list. */
const ensureStyle = scaledSheet(
  () => `.cd-no-content{padding:${h(40)}px 0}` + '.cd-record-row{align-self:stretch;overflow-wrap:anywhere}',
);

/**
 * Keeps one provider for the life of the page and subscribes to it, because the record is stored
 * there only after the first frame has been drawn. The presenter gets an empty view object, since
 * the page adds no callbacks of its own.
 */
export function AdministrativeDetailsPage({ itemType, type, data }: AdministrativeDetailsPageProps) {
  ensureStyle();
  const [provider] = useState(() => new AdministrativeDetailsPageProvider());
  useListenable(provider);
  useBasePage<AdministrativeDetailsPageIView, AdministrativeDetailsPagePresenter>(
    () => new AdministrativeDetailsPagePresenter(),
    {},
    'AdministrativeDetailsPage',
  );

  // A record that cannot be read leaves the rows with "-".
  useAfterFirstFrame(() => storeRecord(type, data, provider));

  const getBodyWidget = (): ReactNode => {
    // Computed anew on each render, so the rows follow whatever the provider holds at that moment.
    const rows = recordRows(type, provider);
    if (!rows)
      return (
        <div data-no-content className="cd-no-content">
          {ClientDetailsUtils.getTextCenter('暂无内容', Dimens.fontSp14, Colours.light)}
        </div>
      );
    return (
      <div data-card="record">
        {ClientDetailsUtils.getCardView(
          rows.map(([label, value]) => (
            <div key={label} data-row={label} className="cd-record-row">
              {ClientDetailsUtils.getIndustryViewItem(label, orDash(value), '', '')}
            </div>
          )),
        )}
      </div>
    );
  };

  return (
    <PageFrame data-page="risk-record">
      <MyAppBar title={TITLES[itemType] ?? ''} centerTitle={false} />
      <MyScrollView padding={`${h(16)}px ${w(16)}px`} dismissKeyboardOnTap>
        {getBodyWidget()}
      </MyScrollView>
    </PageFrame>
  );
}
