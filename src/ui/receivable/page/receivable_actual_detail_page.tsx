import { useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { TextUtil } from '@/utils/text_util';
import { ToastUtils } from '@/utils/toast_util';
import { h, w } from '@/utils/size_extension_util';
import type {
  ReceivableActualDetailIView,
  StatementNotifyKind,
} from '@/ui/receivable/iview/receivable_actual_detail_iview';
import type { ActualReceivableEntity } from '@/ui/receivable/model/actual_receivable_entity';
import type { ActualcollectionEntity } from '@/ui/receivable/model/actualcollection_entity';
import {
  collectionStatusColor,
  collectionStatusText,
  deviceStatusColor,
  deviceStatusText,
  paymentTypeOfStatement,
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
import { ReceivableActualDetailPagePresenter } from '@/ui/receivable/presenter/receivable_actual_detail_page_presenter';
import { pushAddCollection, pushDeviceRentChange } from '@/ui/receivable/receivable_pages';
import { signStatement } from '@/ui/receivable/receivable_signing';
import {
  RecBottomBar,
  RecButton,
  RecCard,
  RecHalves,
  RecHeadRow,
  RecLine,
  RecMoneyFooter,
  RecSectionTitle,
} from '@/ui/receivable/widgets/receivable_detail_parts';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { showApprovalPopupWindow } from '@/ui/widgets/modal/approval_popup_window';
import { ApprovalProgressView } from '@/ui/widgets/layout/approval_progress_view';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { useDetailPage } from './use_detail_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

export interface ReceivabelActualDetailPageProps {
  /** The statement's identifier, from the route's "statementId"; none when the route has none. */
  statementId?: string | null;
}

const t = (v: string | null | undefined) => v ?? '';
const n = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/** The main button of a statement: its label, or none when no step applies. */
export function mainButtonLabel(s: ActualReceivableEntity): string | undefined {
  switch (s.status) {
    case 1:
      return '提交';
    case 2:
      return s.isAudit === 1 ? '审批' : undefined;
    case 3:
      return '发送短信';
    case 4:
      return '签章';
    case 5:
      return '发起收款';
    default:
      return undefined;
  }
}

/** The first line of a device line: model-height米type ("0" for no height). */
const deviceTitle = (d: StatementDetailEntity) =>
  `${t(d.deviceModel)}-${d.deviceHeight ?? '0'}米${t(d.deviceType)}`;

function DeviceLineCard({
  d,
  editable,
  onEdit,
}: {
  d: StatementDetailEntity;
  editable: boolean;
  onEdit: () => void;
}) {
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

function CollectionCard({ c }: { c: ActualcollectionEntity }) {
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

function StatementContent({
  s,
  onEditLine,
}: {
  s: ActualReceivableEntity;
  onEditLine: (d: StatementDetailEntity) => void;
}) {
  const rent = s.type === 1;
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
          <div
            data-card="progress"
            style={{ margin: `${h(12)}px ${w(12)}px 0`, borderRadius: Radii.r8, overflow: 'hidden' }}
          >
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
      <div style={{ height: h(20) }} />
    </>
  );
}

/**
 * "结算单详情": one statement with its device lines, log and collections, and the one next step its
 * status allows (submit, approve, SMS notice, sign, collect). After any step that succeeded the page
 * closes with true (also by the system back), so that its opener reloads.
 */
export function ReceivabelActualDetailPage({ statementId }: ReceivabelActualDetailPageProps) {
  const [, setTick] = useState(0);
  const id = statementId ?? '';

  const presenter = useBasePage<ReceivableActualDetailIView, ReceivableActualDetailPagePresenter>(
    () => new ReceivableActualDetailPagePresenter(),
    {
      getStatementDetailSuccess: () => setTick((x) => x + 1),
      getStatementNotifySuccess: (text: string | undefined, kind: StatementNotifyKind) => {
        markChanged();
        const s = presenter.entity;
        if (s?.status === 4) {
          void signStatement(text, () => reload());
          return;
        }
        ToastUtils.toast(kind === 'audit' ? '审批成功' : '已发短信通知乙方');
        // Without the overlay, which would take the toast's place.
        reload(true);
      },
      confirmPaymentSuccess: () => changedAndReload(),
    },
    'ReceivabelActualDetailPage',
  );

  function reload(quiet = false) {
    void presenter.getStatementDetail(presenter.entity?.id ?? id, quiet);
  }
  const { back, markChanged } = useDetailPage(id, '结算单ID为空', () => reload());
  function changedAndReload() {
    markChanged();
    reload();
  }

  const s = presenter.entity;

  const addCollection = (e: ActualReceivableEntity) =>
    pushAddCollection(
      {
        customerName: e.customerName,
        contractNo: e.contractNo,
        settlementNo: e.statementNo,
        paymentType: paymentTypeOfStatement(e.type),
        unReceiveAmt: e.paymentAmt,
      },
      changedAndReload,
    );

  const onMain = (e: ActualReceivableEntity) => {
    switch (e.status) {
      case 1:
        if (e.type === 1) void presenter.postStatementsubmit();
        else addCollection(e);
        return;
      case 2: {
        const sid = e.id ?? '';
        const version = e.version ?? 0;
        void showApprovalPopupWindow({
          keepOpen: false,
          onResult: (result, reason) => void presenter.postStatementwithdraw(sid, version, reason, result),
        });
        return;
      }
      case 3:
      case 4:
        void presenter.getStatementNotify();
        return;
      case 5:
        addCollection(e);
        return;
    }
  };

  const label = s ? mainButtonLabel(s) : undefined;

  return (
    <PageFrame data-page="receivabel-actual-detail">
      <MyAppBar
        title="结算单详情"
        backgroundColor={Colours.blue}
        titleStyle={{ color: Colours.white, fontSize: Dimens.fontSp18, fontWeight: 700 }}
        backImageColor={Colours.white}
        brightness="dark"
        onBackPressed={back}
      />
      {s && (
        <MyScrollView
          dismissKeyboardOnTap
          bottomBar={
            <RecBottomBar>
              <span className="flex-1" />
              <span style={{ flex: 1, display: 'flex' }}>
                {label !== undefined && (
                  <RecButton text={label} onTap={() => onMain(s)} style={{ flex: 1 }} />
                )}
              </span>
            </RecBottomBar>
          }
        >
          <StatementContent s={s} onEditLine={(d) => pushDeviceRentChange({ entity: d }, changedAndReload)} />
        </MyScrollView>
      )}
    </PageFrame>
  );
}
