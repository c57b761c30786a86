/*
 * Turns one statement into the stack of cards on its detail page. StatementContent is the entry
 * point: it picks the middle section by the statement's type and adds the progress and collection
 * sections when their lists hold something. Data flows down only, as each card formats the fields
 * it is given through the shared code tables and money helpers, and nothing is stored or changed
 * here. The one path back up is a tap on a device line's edit button, which hands that line to the
 * caller's callback.
 */
import { Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { TextUtil } from '@/utils/text_util';
import { h, w } from '@/utils/size_extension_util';
import type { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import type { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import {
  collectionStatusColor,
  collectionStatusText,
  deviceStatusColor,
  deviceStatusText,
  paymentWayText,
  settleTypeText,
  statementStatusColor,
  statementStatusText,
  statementTypeText,
} from '@/ui/receivable/model/receivable_codes';
import {
  receivableFixed,
  receivableMoney,
  receivableYuan,
  signedYuan,
} from '@/ui/receivable/model/receivable_money';
import type { StatementDetailEntity } from '@/ui/receivable/model/statement_detail_entity';
import {
  RecBlank,
  RecButton,
  RecCard,
  RecHalves,
  RecHeadRow,
  RecLine,
  RecMoneyFooter,
  RecSectionTitle,
} from '@/ui/receivable/widgets/receivable_detail_parts';
import { ApprovalProgressView } from '@/ui/widgets/layout/approval_progress_view';

// The sections of "结算单详情": the statement's head, its device lines or settlement, its log and
// its collections.

const ensureStyle = scaledSheet(
  () => `.rc-progress{margin:${h(12)}px ${w(12)}px 0;border-radius:${Radii.r8}px;overflow:hidden}`,
);

/**
 * Null and undefined become "", so a template string never prints "undefined" and the adjustment
 * reason needs just one emptiness test.
 */
const t = (v: string | null | undefined) => v ?? '';
/**
 * Tests for null and undefined instead of falsiness, so a count of 0 still shows: 0 gives "0台",
 * while a missing count leaves just "台".
 */
const n = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/** The first line of a device line: model-height米type ("0" for no height). */
const deviceTitle = (d: StatementDetailEntity) =>
  `${t(d.deviceModel)}-${d.deviceHeight ?? '0'}米${t(d.deviceType)}`;

/**
 * Shows the amounts as the line holds them and adds nothing up: rent 5000 reads "¥5,000.00", an
 * adjustment of -150.5 reads "¥-150.50", and the footer takes settleAmount as it is.
 */
function DeviceLineCard({
  d,
  editable,
  onEdit,
}: {
  d: StatementDetailEntity;
  /**
   * False leaves the edit button out entirely instead of disabling it.
   */
  editable: boolean;
  /**
   * Takes no argument, because StatementContent already binds the line in the closure it passes.
   */
  onEdit: () => void;
}) {
  // The adjustment amount is shown even when missing, as "¥0.00", but the reason line appears only
  // for a text that is not empty.
  return (
    <RecCard name="device-line">
      <RecHeadRow
        title={deviceTitle(d)}
        status={deviceStatusText(d.deviceStatus)}
        color={deviceStatusColor(d.deviceStatus)}
      />
      <RecHalves
        left={`交接单号: ${TextUtil.breakWord(t(d.deliveryNo))}`}
        right={`租金标准: ${t(d.rentStandardDesc)}`}
      />
      <RecLine text={`结算周期:  ${t(d.cycleSt)}-${t(d.cycleEt)} 共${t(d.rentDays)}天`} />
      <RecHalves left={`停机天数:  ${t(d.stopDays)}天`} right={`结算天数:  ${t(d.settleDays)}天`} />
      <RecHalves
        left={`本期租金:  ${receivableYuan(d.rentAmount)}`}
        right={`调整金额:  ${signedYuan(d.adjustAmount)}`}
      />
      {t(d.adjustReason) !== '' && <RecLine text={`调整原因:  ${t(d.adjustReason)}`} />}
      <RecMoneyFooter
        caption="结算金额"
        amount={receivableMoney(d.settleAmount)}
        right={editable ? <RecButton text="编辑" outlined height={28} onTap={onEdit} /> : undefined}
      />
    </RecCard>
  );
}

/**
 * The received amount is grouped and the open one is not: 12345.6 reads "¥12,345.60" on the left
 * and "¥12345.60" on the right.
 */
function CollectionCard({ c }: { c: ActualcollectionEntity }) {
  // Word and colour must both come from realStatus. An unknown code gives an empty word in a
  // transparent colour.
  return (
    <RecCard name="collection">
      <RecHeadRow
        title={t(c.settlementNo)}
        status={collectionStatusText(c.realStatus)}
        color={collectionStatusColor(c.realStatus)}
      />
      <RecLine text={`合同编号:${t(c.contractNo)}`} />
      <RecHalves left={`结算单号:${t(c.settlementNo)}`} right={`创建日期:${t(c.createTime)}`} />
      <RecHalves left={`收款单号:${t(c.subPaymentNo)}`} right={`收款方式:${paymentWayText(c.paymentWay)}`} />
      <RecHalves
        left={`已收金额:${receivableYuan(c.confirmAmount)}`}
        right={`未收金额:¥${receivableFixed(c.unReceiveAmt)}`}
      />
      <RecMoneyFooter caption="收款金额" amount={receivableMoney(c.paymentAmount)} />
    </RecCard>
  );
}

/** The statement's cards, top to bottom; a device line of a statement still open can be edited. */
export function StatementContent({
  s,
  onEditLine,
}: {
  /**
   * logList and payments are read without a null check, and so is statementDetails for a rent
   * statement, so these must be arrays, empty when there is nothing to show.
   */
  s: ActualReceivableEntity;
  /**
   * Receives the very object from statementDetails, not an index or a copy.
   */
  onEditLine: (d: StatementDetailEntity) => void;
}) {
  ensureStyle();
  // Only type 1 has device cards. Any other value, a missing one included, gets the single
  // settlement card, and a type without a label leaves the section title as plain "结算明细".
  const rent = s.type === 1;
  // Keys fall back to the position when an item has no identifier. The length tests compare with 0
  // because React would print a bare 0 as text.
  return (
    <>
      <RecCard name="statement-head">
        <RecHeadRow
          title={t(s.customerName)}
          status={statementStatusText(s.status)}
          color={statementStatusColor(s.status)}
        />
        <RecLine text={`合同编号:  ${t(s.contractNo)}`} />
        <RecHalves left={`结算单号:  ${t(s.statementNo)}`} right={`结算日期:  ${t(s.settleTime)}`} />
        <RecLine text={`结算周期:  ${t(s.cycleSt)}~${t(s.cycleEt)}`} />
        <RecMoneyFooter caption="结算金额" amount={receivableMoney(s.settleAmount)} />
      </RecCard>
      <RecSectionTitle
        title={`${statementTypeText(s.type)}结算明细`}
        right={rent ? `结算设备数:  ${n(s.number)}台` : undefined}
      />
      {rent ? (
        s.statementDetails.map((d, i) => (
          <DeviceLineCard key={d.id ?? i} d={d} editable={s.status === 1} onEdit={() => onEditLine(d)} />
        ))
      ) : (
        <RecCard name="settlement">
          <RecLine text={`结算方式:  ${settleTypeText(s.settleType)}`} />
          <RecLine text={`预租设备数量:  ${n(s.number)}台`} />
          <RecMoneyFooter caption="结算金额" amount={receivableMoney(s.settleAmount)} />
        </RecCard>
      )}
      {s.logList.length > 0 && (
        <>
          <RecSectionTitle title="结算单进度" />
          <div data-card="progress" className="rc-progress">
            <ApprovalProgressView list={s.logList} />
          </div>
        </>
      )}
      {s.payments.length > 0 && (
        <>
          <RecSectionTitle title="相关收款单" />
          {s.payments.map((c, i) => (
            <CollectionCard key={c.subPaymentId ?? i} c={c} />
          ))}
        </>
      )}
      <RecBlank />
    </>
  );
}
