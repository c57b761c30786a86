import { Colours } from '@/res/colors';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { SpUtil } from '@/utils/sp_util';
import { showTransparentDialog } from '@/ui/widgets/modal/base_dialog';
import type { PickedMedia } from '@/utils/media_picker';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { InputMultiItem } from '@/ui/widgets/form/input_multi_item';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { OptionTipsDialog } from '@/ui/widgets/modal/option_tips_dialog';
import { VantorPickerTool } from '@/ui/widgets/form/vantor_picker_tool';
import type { PhotoItem } from '@/ui/widgets/media/extended_image_view';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { PoiModel } from '@/shared/model/poi_model';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import type { ContractAddBaseInfoIView } from '@/ui/contract/iview/contract_addbaseinfo_iview';
import type { ContractBankEntity } from '@/ui/contract/model/contract_bank_entity';
import { ContractDeviceEntity } from '@/ui/contract/model/contract_device_entity';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { fixed2, parseAmount } from '@/ui/contract/model/contract_money';
import { settleChoices } from '@/ui/contract/model/contract_scopes';
import type { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import type { ServiceItemEntity } from '@/ui/contract/model/service_item_entity';
import { ContractAddBaseInfoPagePresenter } from '@/ui/contract/presenter/contract_addbaseinfo_presenter';
import type { ContractAddBaseInfoProvider } from '@/ui/contract/provider/contract_addbaseinfo_provider';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractRouter } from '@/ui/contract/contract_router';
import { encodeRecord, plain } from '@/shared/route_params';
import { ContractAddBaseInfoBankItem } from '@/ui/contract/widgets/contract_addbaseinfo_bank_item';
import { ContractBankPopUpWindowView } from '@/ui/contract/widgets/contract_bank_popup_window_view';
import { ContractButtonBar, useDelayedAction } from '@/ui/widgets/form/contract_buttons';
import { ContractClickMultiItem } from '@/ui/contract/widgets/contract_click_multi_item';
import { ContractDeviceView } from '@/ui/contract/widgets/contract_device_view';
import { showSettleDaySheet } from '@/ui/contract/widgets/contract_day_sheet';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { showPhotoSourceSheet } from '@/ui/widgets/media/contract_photo_source_sheet';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';

type P = ContractAddBaseInfoPagePresenter;
type Prov = ContractAddBaseInfoProvider;

const ADDRESS_PICKER = '/devices/addoredit/address';

/** An amount above 0 with two decimals, else `zero`. */
const amountText = (v: number | undefined, zero: string) => (v !== undefined && v > 0 ? fixed2(v) : zero);

/** Opens a string picker over the labels of `list`, starting on the current value (else the first). */
function showChangePopup(
  title: string,
  current: string | undefined,
  list: ServiceItemEntity[],
  onChosen: (e: ServiceItemEntity) => void,
) {
  if (list.length === 0) return;
  const labels = list.map((e) => e.dictLabel ?? '');
  const at = labels.findIndex((l) => l === current);
  VantorPickerTool.showStringPicker(undefined, (i) => onChosen(list[i]), labels, at < 0 ? 0 : at, title);
}

function changed(prov: Prov, edit: (c: ContractEntity) => void) {
  edit(prov.contractEntity);
  prov.notifyListeners();
}

function TextRow({
  prov,
  field,
  title,
  hint,
  required,
  showLine = true,
}: {
  prov: Prov;
  field: 'contractName' | 'projectName';
  title: string;
  hint: string;
  required: boolean;
  showLine?: boolean;
}) {
  const value = useSelect(prov, (p) => p.contractEntity[field]);
  return (
    <DeviceInputOrClickItem
      title={title}
      hintText={hint}
      content={value}
      maxLength={40}
      isRequired={required}
      isShowLine={showLine}
      onSubmitted={(t) => changed(prov, (c) => (c[field] = t))}
    />
  );
}

function PlaceRow({ prov, kind }: { prov: Prov; kind: 'site' | 'deliver' }) {
  const site = kind === 'site';
  const place = useSelect(prov, (p) =>
    site ? p.contractEntity.constructionSite : p.contractEntity.deliverPlace,
  );
  const name = useSelect(prov, (p) =>
    site ? p.contractEntity.constructionSiteName : p.contractEntity.deliverPlaceName,
  );
  return (
    <ContractClickMultiItem
      title={site ? '施工地点' : '交付地点'}
      hintText={site ? '请选择施工地点' : '请选择交付地点'}
      content={place}
      subContent={name}
      rightIcon="devices/location"
      isRequired={site}
      onPressed={() =>
        NavigatorUtils.pushResult(ADDRESS_PICKER, (r) => {
          if (!(r instanceof PoiModel)) return;
          changed(prov, (c) => {
            if (site) {
              c.constructionSite = r.title;
              c.constructionSiteName = r.address;
            } else {
              c.deliverPlace = r.title;
              c.deliverPlaceName = r.address;
            }
          });
        })
      }
    />
  );
}

function PurposeRow({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  const value = useSelect(prov, (p) => p.contractEntity.purpose);
  return (
    <DeviceInputOrClickItem
      title="设备用途"
      hintText="请输入设备用途"
      content={value}
      isInputValue={false}
      onPressed={() =>
        showChangePopup('设备用途', value, presenter.purposeList, (e) => {
          changed(prov, (c) => (c.purpose = e.dictLabel));
          void SpUtil.putString('purpose', e.dictLabel ?? '');
        })
      }
    />
  );
}

function TransportRow({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  const value = useSelect(prov, (p) => p.contractEntity.transport);
  return (
    <DeviceInputOrClickItem
      title="进退场运输"
      hintText="请选择进退场运输"
      content={value}
      isInputValue={false}
      isShowLine={false}
      onPressed={() =>
        showChangePopup('进退场运输', value, presenter.transTypeList, (e) => {
          changed(prov, (c) => (c.transport = e.dictLabel));
          void SpUtil.putString('transport', e.dictLabel ?? '');
        })
      }
    />
  );
}

function PayModeRow({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  const name = useSelect(prov, (p) => p.payModeName);
  return (
    <DeviceInputOrClickItem
      title="支付方式"
      hintText="请选择支付方式"
      content={name}
      isInputValue={false}
      onPressed={() =>
        showChangePopup('支付方式', name, presenter.payModeList, (e) => {
          prov.setPayModeName(e.dictLabel);
          changed(prov, (c) => (c.payMode = e.dictValue));
          void SpUtil.putObject('payway', e);
        })
      }
    />
  );
}

function recompute(presenter: P) {
  presenter.calculationEstimateRent();
  presenter.calculationRentAmt();
  presenter.calculationTotalAmt();
  presenter.provider.notifyListeners();
}

function DeviceSection({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  const list = useSelect(prov, (p) => p.deviceList);
  useListenable(prov);
  const open = (
    line: ContractDeviceEntity,
    withModels: boolean,
    onResult: (r: ContractDeviceEntity) => void,
  ) => {
    const models = withModels ? `&selectModelStr=${plain(list.map((d) => d.model ?? '').join(','))}` : '';
    NavigatorUtils.pushResult(
      `${ContractRouter.contractAddDevicePage}?deviceInfoStr=${encodeRecord(line)}${models}`,
      (r) => {
        if (!(r instanceof ContractDeviceEntity)) return;
        onResult(r);
        recompute(presenter);
      },
    );
  };
  return (
    <>
      <ContractDeviceView
        dataList={list}
        onAddPressed={() => {
          const line = new ContractDeviceEntity();
          line.type = '剪叉车';
          open(line, true, (r) => prov.setDeviceList([...prov.deviceList, r]));
        }}
        onItemEditPressed={(i) =>
          open(list[i], false, (r) => {
            const next = [...prov.deviceList];
            if ((r.model ?? '').trim() === '') next.splice(i, 1);
            else next[i] = r;
            prov.setDeviceList(next);
          })
        }
      />
      <RowDivider />
    </>
  );
}

function Choice({
  selected,
  text,
  onTap,
  image,
}: {
  selected: boolean;
  text: string;
  onTap: () => void;
  image?: string;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        borderStyle: 'none',
        padding: 0,
        margin: 0,
        backgroundColor: 'transparent',
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        fontSize: Dimens.fontSp14,
        color: Colours.dark,
        fontFamily: 'inherit',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <LoadAssetImage
        image={image ?? (selected ? 'ic_select_blue' : 'ic_select_gray')}
        width={w(16)}
        height={w(16)}
      />
      {text}
    </button>
  );
}

function RowFrame({
  title,
  required = false,
  children,
}: {
  title: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div style={{ backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px` }}>
      <div style={{ lineHeight: 1.3 }}>
        <span style={{ fontSize: Dimens.fontSp14, color: Colours.grey }}>{title}</span>
        {required && (
          <span style={{ fontSize: Dimens.fontSp16, color: Colours.red, whiteSpace: 'pre' }}>{' *'}</span>
        )}
      </div>
      {Gaps.vGap12}
      {children}
    </div>
  );
}

function TaxRow({ prov }: { prov: Prov }) {
  const tax = useSelect(prov, (p) => p.contractEntity.taxIncluded);
  return (
    <>
      <RowFrame title="报价是否含税">
        <div role="radiogroup" style={{ display: 'flex', gap: w(40) }}>
          <Choice selected={tax === 1} text="是" onTap={() => changed(prov, (c) => (c.taxIncluded = 1))} />
          <Choice selected={tax === 0} text="否" onTap={() => changed(prov, (c) => (c.taxIncluded = 0))} />
        </div>
      </RowFrame>
      <RowDivider />
    </>
  );
}

type MoneyField = 'deposit' | 'freight' | 'estimateRent';

function MoneyRow({
  presenter,
  field,
  title,
  hint,
}: {
  presenter: P;
  field: MoneyField;
  title: string;
  hint: string;
}) {
  const prov = presenter.provider;
  const value = useSelect(prov, (p) => p.contractEntity[field]);
  return (
    <>
      <DeviceInputOrClickItem
        title={title}
        hintText={hint}
        isRequired={false}
        isShowLine={false}
        keyboardType="money"
        rightUnit="元"
        content={amountText(value, field === 'estimateRent' ? '0' : '')}
        onSubmitted={(t) => {
          const v = parseAmount(t);
          const c = prov.contractEntity;
          c[field] = v;
          if (field === 'estimateRent') c.prepaymentAmount = v;
          presenter.calculationTotalAmt();
          prov.notifyListeners();
        }}
      />
      <RowDivider />
    </>
  );
}

function TotalRow({ prov }: { prov: Prov }) {
  const total = useSelect(prov, (p) => p.contractEntity.totalAmt);
  return (
    <DeviceInputOrClickItem
      title="合同总金额"
      hintText="自动计算"
      isRequired={false}
      isShowLine={false}
      isInputValue={false}
      rightUnit="元"
      content={amountText(total, '0')}
    />
  );
}

function SettleTiles({ presenter, template }: { presenter: P; template: ContractTemplateEntity }) {
  const prov = presenter.provider;
  const type = useSelect(prov, (p) => p.contractEntity.settlementType);
  return (
    <>
      <RowFrame title="结算方式" required>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: h(14), columnGap: w(10) }}>
          {settleChoices(template).map((s) =>
            s.code === undefined ? null : (
              <Choice
                key={s.index}
                selected={s.code === type}
                image={s.code === type ? 'ic_selected_fill_blue' : 'ic_select_gray'}
                text={s.label}
                onTap={() => {
                  prov.contractEntity.settlementType = s.code;
                  presenter.calculationEstimateRent();
                  prov.setSettleTypeIndex(s.index);
                }}
              />
            ),
          )}
        </div>
      </RowFrame>
      <RowDivider />
    </>
  );
}

function PrepaymentRow({ prov }: { prov: Prov }) {
  useListenable(prov);
  const c = prov.contractEntity;
  if (c.settlementType !== 1 && c.settlementType !== 2) return null;
  const editable = c.settlementType === 2;
  return (
    <DeviceInputOrClickItem
      title="预付租金金额"
      hintText="请输入预付租金"
      isRequired={false}
      isInputValue={editable}
      keyboardType="money"
      content={amountText(c.prepaymentAmount, '')}
      onSubmitted={(t) => changed(prov, (x) => (x.prepaymentAmount = parseAmount(t)))}
    />
  );
}

function DayRow({ prov, kind, showLine }: { prov: Prov; kind: 'settle' | 'pay'; showLine: boolean }) {
  const settle = kind === 'settle';
  const day = useSelect(prov, (p) => (settle ? p.contractEntity.settlementDay : p.contractEntity.paymentDay));
  return (
    <DeviceInputOrClickItem
      title={settle ? '每月结算日' : '每月付款日'}
      hintText={settle ? '请选择每月出具结算单的日期' : '请选择每月付款的日期'}
      isRequired={false}
      isInputValue={false}
      isShowLine={showLine}
      rightIcon="devices/calendar"
      content={day !== undefined && day > 0 ? String(day) : ''}
      onPressed={() =>
        showSettleDaySheet(settle ? '选择每月结算日' : '选择每月付款日', (d) =>
          changed(prov, (c) => {
            if (settle) c.settlementDay = d;
            else c.paymentDay = d;
          }),
        )
      }
    />
  );
}

function PaymentDayRow({ prov, template }: { prov: Prov; template: ContractTemplateEntity }) {
  const index = useSelect(prov, (p) => p.settleTypeIndex);
  if (template.settleTypes?.[index]?.receiveDayFlag !== 1) return null;
  return <DayRow prov={prov} kind="pay" showLine={false} />;
}

function BankRow({ presenter }: { presenter: P }) {
  const prov = presenter.provider;
  const bankName = useSelect(prov, (p) => p.contractEntity.bankName);
  const account = useSelect(prov, (p) => p.contractEntity.bankAccount);
  const open = () =>
    void showModalBottomSheet((route) => (
      <ContractBankPopUpWindowView
        dataList={presenter.bankInfoList}
        selectBankAccount={prov.contractEntity.bankAccount}
        onPressed={(bank: ContractBankEntity) => {
          changed(prov, (c) => {
            c.bankAccount = bank.bankAccount;
            c.bankAccountName = bank.bankAccountName;
            c.bankName = bank.bankName;
          });
          void SpUtil.putObject('bankInfo', bank);
          route.close();
        }}
        onChanged={() => presenter.getContractInfoMap()}
      />
    ));
  return (
    <ContractAddBaseInfoBankItem
      contentTitle={bankName}
      contentTips={'银行账号:' + (account ?? '')}
      isRequired={false}
      onPressed={open}
    />
  );
}

function PayCodeRow({ prov, kind }: { prov: Prov; kind: 1 | 2 }) {
  const wx = kind === 1;
  const asset = useSelect(prov, (p) => (wx ? p.wxpayAsset : p.alipayAsset));
  const stored = useSelect(prov, (p) => (wx ? p.wxpays : p.alipay));
  const shown: PhotoItem[] = asset ? [asset] : stored ? [stored] : [];
  const setAsset = (m: PickedMedia | undefined) => (wx ? prov.setWxpayAsset(m) : prov.setAlipayAsset(m));
  return (
    <HandoverImageItemView
      title={wx ? '上传微信收款码' : '上传支付宝收款码'}
      hintText={
        wx
          ? '打开微信，点击收付款，点击保存收款码，可上传1张图片'
          : '打开支付宝，点击收付款，点击保存收款码，可上传1张图片'
      }
      imageList={shown}
      isMust={false}
      isBigTitle={false}
      maxCount={1}
      crossAxisCount={3}
      onAddPressed={() => showPhotoSourceSheet((m) => setAsset(m))}
      onDeletePressed={(item) => {
        if (item === asset) {
          setAsset(undefined);
          return;
        }
        if (wx) {
          prov.setWxpays(undefined);
          prov.contractEntity.weixinFile = undefined;
        } else {
          prov.setAlipay(undefined);
          prov.contractEntity.alipayFile = undefined;
        }
      }}
    />
  );
}

/**
 * Whether leaving a new contract loses anything: its JSON without `settlementType`, empty texts,
 * zeros, empty lists and a lessee block without a name keeps an entry.
 */
export function hasEntries(contract: ContractEntity): boolean {
  const json: Record<string, unknown> = { ...contract.toJson() };
  delete json['settlementType'];
  for (const [k, v] of Object.entries(json)) {
    const emptyBlock =
      k.includes('tentCustomer') && ((v as { lesseeName?: string } | null)?.lesseeName ?? '') === '';
    if (v === '' || v === 0 || (Array.isArray(v) && v.length === 0) || emptyBlock) delete json[k];
  }
  return Object.keys(json).length > 0;
}

function Form({
  presenter,
  template,
  templateId,
}: {
  presenter: P;
  template: ContractTemplateEntity;
  templateId: string;
}) {
  const prov = presenter.provider;
  const save = useDelayedAction(async () => {
    prov.contractEntity.templateId = templateId;
    await presenter.postContractDraft(true);
  });
  const next = useDelayedAction(async () => {
    const c = prov.contractEntity;
    c.templateId = templateId;
    if (!(await presenter.postImage())) return;
    c.settlementInfo = presenter.settlementInfoController.text;
    c.otherTerms = presenter.otherTermsController.text;
    c.deviceList = prov.deviceList;
    if (!presenter.checkData(c.settlementType)) return;
    NavigatorUtils.push(
      `${ContractRouter.contractAddEnterpriseInfoPage}?contractEntityStr=${encodeRecord(c)}&templateEntityStr=${encodeRecord(template)}`,
    );
  });
  const hasSettle = (template.settleType ?? '') !== '';
  return (
    <MyScrollView
      dismissKeyboardOnTap
      bottomBar={<ContractButtonBar leftText="存草稿" rightText="下一步" onLeft={save} onRight={next} />}
    >
      <TextRow
        prov={prov}
        field="contractName"
        title="合同名称"
        hint="请输入合同名称"
        required
        showLine={false}
      />
      <ListHeaderView title="项目信息" />
      <TextRow prov={prov} field="projectName" title="项目/工程名称" hint="请输入项目名称" required={false} />
      <PlaceRow prov={prov} kind="site" />
      <PurposeRow presenter={presenter} />
      <PlaceRow prov={prov} kind="deliver" />
      <TransportRow presenter={presenter} />
      <ListHeaderView title="设备信息" />
      <DeviceSection presenter={presenter} />
      <TaxRow prov={prov} />
      <MoneyRow presenter={presenter} field="deposit" title="设备押金" hint="请输入设备的押金" />
      <MoneyRow presenter={presenter} field="freight" title="进退场运费" hint="请输入进退场运费" />
      <MoneyRow presenter={presenter} field="estimateRent" title="预计租金总额" hint="添加设备自动计算" />
      <TotalRow prov={prov} />
      <ListHeaderView title="结算与支付" />
      {hasSettle && <SettleTiles presenter={presenter} template={template} />}
      <PrepaymentRow prov={prov} />
      {hasSettle && <DayRow prov={prov} kind="settle" showLine />}
      <PaymentDayRow prov={prov} template={template} />
      <PayModeRow presenter={presenter} />
      <BankRow presenter={presenter} />
      <PayCodeRow prov={prov} kind={1} />
      <PayCodeRow prov={prov} kind={2} />
      {template.settleExplain === 1 && (
        <>
          {Gaps.vGap12}
          <InputMultiItem
            title="结算说明"
            hintText="请输入结算说明"
            controller={presenter.settlementInfoController}
            focusNode={presenter.settlementInfoFocus}
          />
        </>
      )}
      {template.otherAgreementsFlag === 1 && (
        <>
          {Gaps.vGap12}
          <InputMultiItem
            title="其他约定"
            hintText="请输入其他约定内容"
            controller={presenter.otherTermsController}
            focusNode={presenter.otherTermsFocus}
          />
        </>
      )}
      {Gaps.vGap20}
    </MyScrollView>
  );
}

/**
 * "新增合同", the first step of a contract: name, project and sites, device lines, amounts,
 * settlement and payment, the receiving bank account, payment codes and free-text clauses.
 */
export function ContractAddBaseInfoPage({
  templateId = '',
  contractId = '',
}: {
  templateId?: string;
  contractId?: string;
}) {
  const presenter = useBasePage<ContractAddBaseInfoIView, P>(
    () => new ContractAddBaseInfoPagePresenter(),
    {
      saveContractDraft: () => {
        NavigatorUtils.goBackToUntil(Application.routerName ?? '');
        XEvent.post('contract_refresh', new RefreshContractEvent());
      },
    },
    'ContractAddBaseInfoPage',
  );
  const template = useListenable(presenter.templateNotifier).value;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      presenter.getTransType();
      presenter.getPayMode();
      if (templateId !== '') {
        presenter.provider.contractEntity.id = contractId;
        presenter.getContractTemplatesDetail(templateId);
      }
      if (contractId !== '') void presenter.getContractInfoDetails(contractId);
      presenter.getContractInfoMap();
    });
    return () => cancelAnimationFrame(frame);
  }, [presenter, templateId, contractId]);

  const onBack = () => {
    if (contractId !== '' || !hasEntries(presenter.provider.contractEntity)) {
      NavigatorUtils.goBack();
      return;
    }
    let leave = false;
    void showTransparentDialog(undefined, (close) => (
      <OptionTipsDialog
        leftText="不保存退出"
        onLeftPressed={() => (leave = true)}
        rightText="存草稿"
        onRightPressed={() => {
          close();
          presenter.provider.contractEntity.templateId = templateId;
          void presenter.postContractDraft(true);
        }}
      >
        <div
          style={{
            textAlign: 'center',
            fontSize: Dimens.fontSp16,
            color: Colours.dark,
            padding: `0 ${w(16)}px`,
          }}
        >
          将当前编辑保存草稿？
        </div>
      </OptionTipsDialog>
    )).then(() => {
      if (!leave) return;
      XEvent.post('contract_refresh', new RefreshContractEvent());
      NavigatorUtils.goBack();
    });
  };

  return (
    <div
      data-page="contract-add-base-info"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: Colours.background,
      }}
    >
      <MyAppBar title="新增合同" onBackPressed={onBack} />
      {template && <Form presenter={presenter} template={template} templateId={templateId} />}
    </div>
  );
}
