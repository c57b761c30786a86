import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { RefreshContractEvent } from '@/events/refresh_contract_event';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import { XEvent } from '@/utils/event_util';
import { IDCardAliyunOcrUtil } from '@/utils/idcard_aliyunocr_util';
import { h, w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { print } from '@/common/print';
import type { PickedMedia } from '@/utils/media_picker';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { showModalBottomSheet } from '@/ui/widgets/modal/base_dialog';
import { DevicesPaths } from '@/ui/devices';
import { PoiModel } from '@/shared/model/poi_model';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import type { ContractAddPersonalInfoIView } from '@/ui/contract/iview/contract_addpersonalinfo_iview';
import { ContractCustomerEntity } from '@/ui/contract/model/contract_customer_entity';
import { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { ContractTentCustomerEntity } from '@/ui/contract/model/contract_tent_customer_entity';
import {
  ContractAddPersonalInfoPagePresenter,
  personalPreviewCheck,
} from '@/ui/contract/presenter/contract_addpersonalinfo_presenter';
import { ContractAddPersonalInfoProvider } from '@/ui/contract/provider/contract_addpersonalinfo_provider';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractRouter } from '@/ui/contract/contract_router';
import { decodeRecord, encodeText } from '@/shared/route_params';
import { ContractButtonBar, useDelayedAction } from '@/ui/widgets/form/contract_buttons';
import { ContractClickSwitchItem } from '@/ui/widgets/form/contract_click_switch_item';
import { ContractInputClickItem } from '@/ui/contract/widgets/contract_clickinput_item';
import { ContractDeputyView, DeputyAddTile } from '@/ui/contract/widgets/contract_deputy_view';
import { ContractIdCardView } from '@/ui/widgets/media/contract_idcard_view';
import { ContractLeaseAuthorizePopUpWindowView } from '@/ui/contract/widgets/contract_lease_authorize_popup_window_view';
import { ContractLesseeInfoItem } from '@/ui/contract/widgets/contract_lesseeinfo_item';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { ContractAddPromiseInfoPage } from './contract_addpromiseinfo_page';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

type P = ContractAddPersonalInfoPagePresenter;
type Prov = ContractAddPersonalInfoProvider;

const lessee = (c: ContractEntity) => (c.tentCustomer ??= new ContractTentCustomerEntity());
const changed = (prov: Prov, edit: (b: ContractTentCustomerEntity) => void) => {
  edit(lessee(prov.contractEntity));
  prov.notifyListeners();
};
const drop = () => {};

/** Rows 1 to 11: the lessor's rows, which keep nothing but the authorised representative's sheet. */
function LessorRows({ presenter, prov }: { presenter: P; prov: Prov }) {
  useSelect(prov, (p) => p.contractEntity.lessorAuthorizedName);
  const openSheet = () =>
    void showModalBottomSheet((route) => (
      <ContractLeaseAuthorizePopUpWindowView
        dataList={presenter.authorizedPersons}
        selectIdCard={prov.contractEntity.lessorAuthorizedCard}
        onPressed={(p) => {
          const c = prov.contractEntity;
          c.lessorAuthorizedName = p.name;
          c.lessorAuthorizedPhone = p.phone;
          c.lessorAuthorizedCard = p.idCard;
          c.lessorAuthorizedAddress = p.address;
          prov.notifyListeners();
          route.close();
        }}
        onAddPressed={() => presenter.authorizedList()}
      />
    ));
  return (
    <>
      <ListHeaderView title="出租方(甲方)" />
      <DeviceInputOrClickItem
        title="公司名称"
        hintText="请选择甲方公司名称"
        isInputValue={false}
        onPressed={openSheet}
      />
      <ContractInputClickItem
        title="法人代表姓名"
        hintText="选择法人代表自动填充"
        isInputValue
        onPressed={drop}
        onSubmitted={drop}
      />
      <DeviceInputOrClickItem
        title="身份证号"
        hintText="选择法人代表自动填充"
        keyboardType="idCard"
        onSubmitted={drop}
      />
      <DeviceInputOrClickItem
        title="联系电话"
        hintText="选择法人代表自动填充"
        keyboardType="phone"
        onSubmitted={drop}
      />
      <DeviceInputOrClickItem
        title="联系地址"
        hintText="请选择法人代表联系地址"
        isInputValue={false}
        isShowLine={false}
        onPressed={() => NavigatorUtils.pushResult(DevicesPaths.devicesAddressPage, drop)}
      />
      <ListHeaderView title="甲方授权代表" />
      <ContractClickSwitchItem title="授权代表与法人代表一致" isOn={false} onPressed={drop} />
      <ContractInputClickItem
        title="授权代表姓名"
        hintText="请选择授权代表"
        isInputValue
        onPressed={drop}
        onSubmitted={drop}
      />
      <DeviceInputOrClickItem
        title="身份证号"
        hintText="选择授权代表自动填充"
        keyboardType="idCard"
        onSubmitted={drop}
      />
      <DeviceInputOrClickItem
        title="联系电话"
        hintText="选择授权代表自动填充"
        keyboardType="phone"
        isShowLine={false}
        onSubmitted={drop}
      />
    </>
  );
}

function LesseeChoice({ presenter, prov }: { presenter: P; prov: Prov }) {
  const index = useSelect(prov, (p) => p.customerIndex);
  return (
    <div style={{ backgroundColor: Colours.white, padding: `${h(15)}px ${w(16)}px 0` }}>
      <div role="radiogroup" style={{ display: 'flex', paddingBottom: h(15) }}>
        {presenter.choices.map((text, i) => (
          <BareButton
            key={text}

            role="radio"
            aria-checked={index === i}
            onClick={() => {
              prov.setCustomerIndex(i);
              changed(prov, (b) => {
                b.id = '';
                b.lessee = '';
                b.lesseeName = '';
                b.lesseePhone = '';
                b.lesseeCard = '';
                b.lesseeAddress = '';
              });
            }}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              fontSize: Dimens.fontSp14,
              color: Colours.dark,
            }}
          >
            <LoadAssetImage
              image={index === i ? 'ic_select_blue' : 'ic_select_gray'}
              width={w(16)}
              height={w(16)}
            />
            {text}
          </BareButton>
        ))}
      </div>
      <RowDivider />
    </div>
  );
}

function EntryBlock({ presenter, prov }: { presenter: P; prov: Prov }) {
  const front = useSelect(prov, (p) => p.frontImage ?? p.cardFront);
  const back = useSelect(prov, (p) => p.backImage ?? p.cardBack);
  const name = useSelect(prov, (p) => lessee(p.contractEntity).lesseeName);
  const card = useSelect(prov, (p) => lessee(p.contractEntity).lesseeCard);
  const phone = useSelect(prov, (p) => lessee(p.contractEntity).lesseePhone);
  const address = useSelect(prov, (p) => lessee(p.contractEntity).lesseeAddress);
  const recognise = async (photo: PickedMedia) => {
    presenter.view?.showProgress('识别中...');
    try {
      const info = await IDCardAliyunOcrUtil.cardOcrPost(photo);
      presenter.view?.closeProgress();
      changed(prov, (b) => {
        b.lesseeName = info?.name ?? '';
        b.lesseeCard = info?.num ?? '';
      });
    } catch {
      presenter.view?.closeProgress();
      print('身份证识别失败');
    }
  };
  return (
    <>
      <ContractIdCardView
        isMust={false}
        title="上传授权代表身份证"
        frontImage={front}
        backImage={back}
        onFrontPressed={(m) => {
          prov.setFrontImage(m);
          void recognise(m);
        }}
        onBackPressed={(m) => prov.setBackImage(m)}
        onClosePressed={(isFront) => (isFront ? prov.setFrontImage(undefined) : prov.setBackImage(undefined))}
      />
      <DeviceInputOrClickItem
        title="承租人姓名"
        hintText="可上传身份证图片自动识别"
        content={name ?? ''}
        onSubmitted={(t) => changed(prov, (b) => (b.lesseeName = t))}
      />
      <DeviceInputOrClickItem
        title="身份证号"
        hintText="可上传身份证图片自动识别"
        keyboardType="idCard"
        content={card}
        onSubmitted={(t) => changed(prov, (b) => (b.lesseeCard = t))}
      />
      <DeviceInputOrClickItem
        title="手机号"
        hintText="请输入承租人手机号"
        keyboardType="phone"
        maxLength={11}
        content={phone}
        onSubmitted={(t) => changed(prov, (b) => (b.lesseePhone = t))}
      />
      <DeviceInputOrClickItem
        title="联系地址"
        hintText="请选择承租人联系地址"
        content={address}
        isInputValue={false}
        isShowLine={false}
        rightIcon="devices/location"
        onPressed={() =>
          NavigatorUtils.pushResult(DevicesPaths.devicesAddressPage, (r) => {
            if (r instanceof PoiModel) changed(prov, (b) => (b.lesseeAddress = r.address));
          })
        }
      />
    </>
  );
}

function ExistingCustomer({ prov }: { prov: Prov }) {
  useListenable(prov);
  const b = lessee(prov.contractEntity);
  const pick = (path: string) =>
    NavigatorUtils.pushResult(path, (r) => {
      if (!(r instanceof ContractCustomerEntity)) return;
      changed(prov, (x) => {
        x.id = r.id;
        x.lessee = r.name;
        x.lesseeName = r.legalPersonName;
        x.lesseePhone = r.phone;
        x.lesseeCard = r.idCard;
        x.lesseeAddress = r.regLocation;
      });
    });
  if (!b.lesseeName) {
    return (
      <DeviceInputOrClickItem
        title="客户信息"
        hintText="请选择客户名称"
        isInputValue={false}
        isShowLine={false}
        onPressed={() => pick(`${ContractRouter.contractCustomerPage}?customerType=1`)}
      />
    );
  }
  return (
    <ContractLesseeInfoItem
      content={`${b.lessee ?? ''}-${TextUtil.formatSpace4(b.lesseePhone ?? '') ?? ''}`}
      idCard={b.lesseeCard ?? ''}
      address={b.lesseeAddress ?? ''}
      onPressed={() =>
        pick(`${ContractRouter.contractCustomerPage}?selectName=${encodeText(b.lessee ?? '')}&customerType=1`)
      }
    />
  );
}

function Guarantors({ prov, template }: { prov: Prov; template: ContractTemplateEntity | undefined }) {
  useListenable(prov);
  if (template?.customerPromiseFlag !== 1) return null;
  const list = prov.promiseInfoList;
  const open = (record: ContractPromiseInfoEntity, onResult: (r: ContractPromiseInfoEntity) => void) =>
    NavigatorUtils.pushSysResult(
      <ContractAddPromiseInfoPage type={2} contract={prov.contractEntity} record={record} />,
      (r) => {
        if (!(r instanceof ContractPromiseInfoEntity)) return;
        onResult(r);
        prov.notifyListeners();
      },
    );
  const add = () => open(new ContractPromiseInfoEntity(), (r) => list.push(r));
  return (
    <>
      <ListHeaderView title="承租方担保人(非必填)" />
      {list.length > 0 ? (
        <ContractDeputyView
          type={2}
          dataList={list}
          onAddPressed={add}
          onItemPressed={(i) =>
            open(list[i], (r) => {
              if (r.name === undefined) list.splice(i, 1);
              else list[i] = r;
            })
          }
        />
      ) : (
        <DeputyAddTile text="添加担保人" onPressed={add} iconSize={16} />
      )}
    </>
  );
}

/**
 * The parties step of a contract whose lessee is a private person: the lessor's authorised
 * representative from a sheet, the lessee entered by hand (with ID photos and recognition) or
 * chosen among the private customers, and guarantors. Reached only by its route.
 */
export function ContractAddPersonalinfoPage({
  templateEntityStr,
  contractEntityStr,
}: {
  templateEntityStr?: string;
  contractEntityStr?: string;
}) {
  const [prov] = useState(() => new ContractAddPersonalInfoProvider());
  const [template] = useState(() =>
    decodeRecord(templateEntityStr, (j) => ContractTemplateEntity.fromJson(j)),
  );
  const presenter = useBasePage<ContractAddPersonalInfoIView, P>(
    () => {
      const contract = decodeRecord(contractEntityStr, (j) => ContractEntity.fromJson(j));
      if (contract) {
        prov.setContractEntity(contract);
        prov.setCardBack(contract.tentCustomer?.cardBack);
        prov.setCardFront(contract.tentCustomer?.cardFront);
        prov.promiseInfoList = contract.promiseInfoList ?? [];
        const id = contract.tentCustomer?.id;
        if (id !== undefined && id !== '' && id !== contract.id) prov.setCustomerIndex(1);
      }
      return new ContractAddPersonalInfoPagePresenter();
    },
    {
      provider: prov,
      previewTemplateSuccess: (fileName: string | undefined) => {
        Application.curContractEntity = prov.contractEntity;
        NavigatorUtils.push(`${ContractRouter.contractPreviewPage}?pdfUrl=${encodeText(fileName ?? '')}`);
      },
      saveContractDraft: () => {
        NavigatorUtils.goBackToUntil(Application.routerName ?? '');
        XEvent.post('contract_refresh', new RefreshContractEvent());
      },
    },
    'ContractAddPersonalinfoPage',
  );
  const index = useSelect(prov, (p) => p.customerIndex);
  const [leaving] = useState(() => ({ done: false }));
  const back = () => {
    if (leaving.done) return;
    leaving.done = true;
    NavigatorUtils.goBackWithParams(prov.contractEntity);
  };
  useWillPop(async () => {
    back();
    return false;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => presenter.authorizedList());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  const takePhotos = (c: ContractEntity) => {
    const b = lessee(c);
    b.backImage = prov.backImage;
    b.frontImage = prov.frontImage;
  };
  const draft = useDelayedAction(async () => {
    const c = prov.contractEntity;
    c.promiseInfoList = prov.promiseInfoList;
    takePhotos(c);
    await presenter.postContractDraft();
  });
  const preview = () => {
    NavigatorUtils.unfocus();
    const c = prov.contractEntity;
    c.promiseInfoList = prov.promiseInfoList;
    const failed = personalPreviewCheck(c);
    if (failed) {
      presenter.view?.showToast(failed);
      return;
    }
    takePhotos(c);
    presenter.contractPreviewTemplate();
  };

  return (
    <PageFrame data-page="contract-add-personal-info">
      <MyAppBar title="新增合同" onBackPressed={back} />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <ContractButtonBar leftText="存草稿" rightText="合同预览" onLeft={draft} onRight={preview} />
        }
      >
        <LessorRows presenter={presenter} prov={prov} />
        <ListHeaderView title="承租方（乙方）" />
        <LesseeChoice presenter={presenter} prov={prov} />
        {index === 0 ? <EntryBlock presenter={presenter} prov={prov} /> : <ExistingCustomer prov={prov} />}
        <Guarantors prov={prov} template={template} />
        {Gaps.vGap20}
      </MyScrollView>
    </PageFrame>
  );
}
