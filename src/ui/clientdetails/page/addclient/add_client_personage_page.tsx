import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { useSubmitGuard } from '@/base/submit_guard';
import { TextEditingController } from '@/base/text_editing_controller';
import { ContractCustomerEvent } from '@/events/contract_customer_event';
import { Colours } from '@/res/colors';
import { Application } from '@/routers/application';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { XEvent } from '@/utils/event_util';
import { ToastUtils } from '@/utils/toast_util';
import { IDCardAliyunOcrUtil } from '@/utils/idcard_aliyunocr_util';
import { MediaPicker } from '@/utils/media_picker';
import type { PickedMedia } from '@/utils/media_picker';
import { print } from '@/common/print';
import { h } from '@/utils/size_extension_util';
import type { AddPersonageClientIView } from '@/ui/clientdetails/iview/add_personage_client_iview';
import type { CustomerDetail } from '@/ui/clientdetails/model/customer_detail';
import { AddPersonageClientPresenter } from '@/ui/clientdetails/presenter/add_personage_client_presenter';
import {
  AddPersonageClientProvider,
  isPicked,
} from '@/ui/clientdetails/provider/add_personage_client_provider';
import type { FormPhoto } from '@/ui/clientdetails/provider/add_personage_client_provider';
import { ContractIdCardView } from '@/ui/widgets/media/contract_idcard_view';
import { showPhotoSources } from '@/ui/widgets/media/contract_photo_source_sheet';
import { DevicesPaths } from '@/ui/devices';
import { PoiModel } from '@/shared/model/poi_model';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { AddClientSaver, LEASE_NEEDS, leaseNeedValue, savedCustomerRoute } from './add_client_personage_save';
import type { AddClientArgs, AddClientTexts, SaveKind } from './add_client_personage_save';
import { FormButtonBar, FormHeading, LeaseNeedsSection, SwitchLine } from './widgets/add_client_form_parts';
import { InputEditItem } from './widgets/input_edit_item';
import type { InputEditItemProps } from './widgets/input_edit_item';

export type AddPersonageOrEnterpriseClientPageProps = AddClientArgs;

const LICENSE_FULL = '营业执照最多可上传1张';
const SITES_FULL = '请上传营业场地实拍图片，最多可上传3张';
const MAX_SITES = 3;
const LOAD_SCROLL_MS = 3000;

const newTexts = (): AddClientTexts => ({
  name: new TextEditingController(),
  idCard: new TextEditingController(),
  phone: new TextEditingController(),
  email: new TextEditingController(),
  controllerName: new TextEditingController(),
  controllerIdCard: new TextEditingController(),
  controllerPhone: new TextEditingController(),
  controllerEmail: new TextEditingController(),
  deviceNeed: new TextEditingController(),
  remark: new TextEditingController(),
  enterpriseName: new TextEditingController(),
  creditCode: new TextEditingController(),
  industry: new TextEditingController(),
  companyScale: new TextEditingController(),
});

const text = (t: string | null | undefined) => t ?? '';

/** Copies the loaded customer into the sections, once each. */
function fillSections(p: AddPersonageClientProvider, t: AddClientTexts, d: CustomerDetail): void {
  if (!p.isFillIdCard) {
    p.isFillIdCard = true;
    const personal = d.customerType === 1;
    t.name.text = text(personal ? d.name : d.legalPersonName);
    t.idCard.text = text(d.idCard);
    t.phone.text = personal ? text(d.phone) || text(d.phoneNumber) : text(d.phoneNumber);
    t.email.text = text(personal ? d.email : d.legalPersonEmail);
    p.setAddress(text(personal ? d.companyBusiAddr : d.legalPersonAddr));
  }
  if (!p.isFillEnterprise) {
    p.isFillEnterprise = true;
    t.enterpriseName.text = text(d.name);
    t.creditCode.text = text(d.creditCode);
    t.industry.text = text(d.industry);
    t.companyScale.text = text(d.companyScale);
  }
  if (!p.isFillController) {
    p.isFillController = true;
    t.controllerName.text = text(d.controllerName);
    t.controllerIdCard.text = text(d.controllerIdCard);
    t.controllerPhone.text = text(d.controllerPhone);
    t.controllerEmail.text = text(d.controllerEmail);
    p.addressActual = text(d.controllerAddr);
  }
}

/**
 * The manual customer form: a private customer or an enterprise typed in by hand, or one section
 * of an existing customer (`editType`), with ID-card photos and recognition, picked addresses,
 * licence and site photos, risk switches and the lease need; saved as a draft or submitted.
 */
export function AddPersonageOrEnterpriseClientPage(props: AddPersonageOrEnterpriseClientPageProps) {
  const { type, editType, isAddContract } = props;
  const id = props.id ?? '';
  const [provider] = useState(() => new AddPersonageClientProvider());
  const [texts] = useState(newTexts);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sectionKey = useRef<HTMLDivElement>(null);
  const draftGuard = useSubmitGuard();
  const submitGuard = useSubmitGuard();
  useListenable(provider);

  const presenter = useBasePage<AddPersonageClientIView, AddPersonageClientPresenter>(
    () => new AddPersonageClientPresenter(),
    {
      setCustomerDetail: (d: CustomerDetail) => setCustomerDetail(d),
      setAddCustomer: (answer: string | undefined) => setAddCustomer(answer),
    },
    'AddPersonageOrEnterpriseClientPage',
  );
  const [saver] = useState(() => new AddClientSaver({ args: props, texts, provider, presenter }));

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (id !== '') void presenter.getCustomerDetail(id);
    });
    return () => {
      cancelAnimationFrame(frame);
      // Left while "加载数据中..." shows: its overlay goes with the page.
      if (timer.current !== null) {
        clearInterval(timer.current);
        ToastUtils.dismissLoading();
      }
      timer.current = null;
    };
  }, [presenter, id]);

  function setCustomerDetail(d: CustomerDetail) {
    if (text(d.busNeed) !== '') provider.setGroupValue2(leaseNeedValue(d.busNeed));
    if (text(d.deviceNeed) !== '') texts.deviceNeed.text = text(d.deviceNeed);
    if (text(d.remark) !== '') texts.remark.text = text(d.remark);
    fillSections(provider, texts, d);
    provider.details = d;
    if (type === 2 && editType === 0) {
      if (timer.current !== null) clearInterval(timer.current);
      presenter.view?.showProgress('加载数据中...');
      timer.current = setInterval(() => {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        presenter.view?.closeProgress();
        sectionKey.current?.scrollIntoView({ block: 'start' });
      }, LOAD_SCROLL_MS);
    }
  }

  function setAddCustomer(answer: string | undefined) {
    const saved = answer !== undefined && answer !== '' ? answer : id;
    if (props.isRouter === 1) NavigatorUtils.goBackToUntil(Application.routerName ?? '');
    else if (props.isBack === 1) NavigatorUtils.goBackWithParams(102);
    else if (saved === '') {
      // Saved, though the answer names no customer to open: the form closes, so that no second
      // tap saves the customer again.
      presenter.view?.showToast('数据返回异常，无法跳转!');
      NavigatorUtils.goBack();
    } else {
      NavigatorUtils.push(savedCustomerRoute(saved, type), true);
    }
    XEvent.post('contract_customer', new ContractCustomerEvent());
  }

  const save = (kind: SaveKind) => {
    NavigatorUtils.unfocus();
    return saver.postData(kind);
  };

  // ----- Photos

  const recognise = async (
    photo: PickedMedia,
    name: TextEditingController,
    number: TextEditingController,
  ) => {
    presenter.view?.showProgress('识别中...');
    try {
      const info = await IDCardAliyunOcrUtil.cardOcrPost(photo);
      presenter.view?.closeProgress();
      // A failed recognition leaves what the fields hold.
      if (!info) return;
      name.text = info.name ?? '';
      number.text = info.num ?? '';
      provider.notifyListenersData();
    } catch (e) {
      presenter.view?.closeProgress();
      print(`身份证识别失败: ${String(e)}`);
    }
  };

  /** The source sheet; a source that fails is printed and changes nothing. */
  const sources = (o: { onAlbum: () => Promise<void>; onCamera: () => Promise<void> }) =>
    showPhotoSources({
      onAlbum: () => void o.onAlbum().catch((e) => print(`选择照片失败: ${String(e)}`)),
      onCamera: () => void o.onCamera().catch((e) => print(`拍照失败: ${String(e)}`)),
    });

  const pickedOf = (list: readonly FormPhoto[]) => list.filter(isPicked);

  const addLicense = () => {
    if (provider.enterpriseLicense.length > 0) {
      presenter.view?.showToast(LICENSE_FULL);
      return;
    }
    sources({
      onAlbum: async () => {
        const list = await MediaPicker.pickAssets({
          maxAssets: 1,
          selectedAssets: pickedOf(provider.enterpriseLicense),
        });
        if (list === null) provider.removeSelectEnterpriseLicense();
        else if (list.length > 1) presenter.view?.showToast('最多可上传1张营业执照图片');
        else provider.addAnterpriseLicense(list);
      },
      onCamera: async () => {
        const photo = await MediaPicker.takePhoto();
        if (photo) provider.enterpriseLicense = photo;
      },
    });
  };

  const addSites = () => {
    if (provider.upServerFileList.length >= MAX_SITES) {
      presenter.view?.showToast(SITES_FULL);
      return;
    }
    sources({
      onAlbum: async () => {
        const all = provider.upServerFileList;
        if (all.length >= MAX_SITES) {
          presenter.view?.showToast(SITES_FULL);
          return;
        }
        const picked = pickedOf(all);
        const room = MAX_SITES - all.length + picked.length;
        const list = await MediaPicker.pickAssets({ maxAssets: room, gridCount: 4, selectedAssets: picked });
        // The answer takes the place of the pictures picked before (the browser cannot pre-select).
        const kept = provider.upServerFileList.filter((p) => !isPicked(p));
        provider.upServerFileList = [...kept, ...(list ?? []).slice(0, MAX_SITES - kept.length)];
      },
      onCamera: async () => {
        if (provider.upServerFileList.length >= MAX_SITES) {
          presenter.view?.showToast(SITES_FULL);
          return;
        }
        const photo = await MediaPicker.takePhoto();
        if (photo) provider.setServerUpFile(photo);
      },
    });
  };

  // ----- Rows

  const editable = (
    title: string,
    controller: TextEditingController,
    hintText: string,
    more: Partial<InputEditItemProps> = {},
  ) => (
    <InputEditItem
      title={title}
      controller={controller}
      content={controller.text}
      hintText={hintText}
      isInputValue
      isRequired={false}
      {...more}
    />
  );

  const pickAddress = (done: (address: string) => void) =>
    NavigatorUtils.pushResult(DevicesPaths.devicesAddressPage, (r) => {
      if (r instanceof PoiModel) done(r.address);
    });

  const picker = (title: string, value: string, hintText: string, done: (address: string) => void) => (
    <InputEditItem
      title={title}
      content={value}
      hintText={hintText}
      isInputValue={false}
      isRequired={false}
      rightIcon="devices/location"
      onPressed={() => pickAddress(done)}
    />
  );

  const personal = type === 1;
  const forContract = isAddContract === 1;

  const enterpriseSection = (withRisk: boolean): ReactNode => (
    <div data-section="enterprise">
      {editable('企业名称', texts.enterpriseName, '请输入企业名称', { maxLength: 40, isRequired: true })}
      {editable('社会统一社会信用代码', texts.creditCode, '请输入统一社会信用代码', {
        maxLength: 18,
        isRequired: true,
        keyboardType: 'visiblePassword',
      })}
      {editable('所属行业', texts.industry, '请输入所属行业', { maxLength: 40 })}
      {editable('公司规模', texts.companyScale, '请填写公司规模', { maxLength: 40 })}
      {picker(
        '营业地址',
        provider.enterpriseAddress,
        '请选择营业地址',
        (a) => (provider.enterpriseAddress = a),
      )}
      <div data-photo-row="license">
        <HandoverImageItemView
          title="营业执照"
          hintText="照片必须真实拍摄，保证资质照片清晰、完整"
          imageList={provider.enterpriseLicense}
          onAddPressed={addLicense}
          onDeletePressed={() => provider.removeEnterpriseLicense()}
          isMust={false}
          maxCount={1}
          crossAxisCount={3}
          isBigTitle={false}
          keepAddTile
        />
      </div>
      <div data-photo-row="sites">
        <HandoverImageItemView
          title="营业地址图片"
          hintText={SITES_FULL}
          imageList={provider.upServerFileList}
          onAddPressed={addSites}
          onDeletePressed={(p) => provider.removeServerUpFileList(p)}
          isMust={false}
          maxCount={MAX_SITES}
          crossAxisCount={3}
          isBigTitle={false}
          keepAddTile
        />
      </div>
      {withRisk && riskRows()}
    </div>
  );

  const riskRows = (): ReactNode => (
    <div data-section="risk">
      <SwitchLine
        label="变更情况"
        isOn={provider.isAlter}
        note="最近一年是否发生法人或是大股东变更"
        onToggle={() => (provider.isAlter = !provider.isAlter)}
      />
      <SwitchLine
        label="诉讼情况"
        isOn={provider.isLitigation}
        note="是否有被融资租赁公司、厂家、同行租赁商等上游客户起诉"
        onToggle={() => (provider.isLitigation = !provider.isLitigation)}
      />
    </div>
  );

  const contactOnly = editType === 2 || (editType === 3 && text(provider.details?.idCard) !== '');

  const idCardSection = (): ReactNode => {
    const address = picker(
      '联系地址',
      provider.address,
      personal ? '请输入客户联系地址' : '请输入法人联系地址',
      (a) => (provider.address = a),
    );
    if (contactOnly) {
      return (
        <div data-section="idcard">
          {editable('手机号码', texts.phone, '请输入客户手机号码', { maxLength: 11, keyboardType: 'phone' })}
          {editable('电子邮箱', texts.email, '请输入客户电子邮箱', { maxLength: 20, keyboardType: 'email' })}
          {picker('联系地址', provider.address, '请输入客户联系地址', (a) => (provider.address = a))}
        </div>
      );
    }
    return (
      <div data-section="idcard">
        <ContractIdCardView
          isMust={forContract}
          title={personal ? '上传身份证照片' : '上传法人身份证照片 '}
          frontImage={provider.frontImage}
          backImage={provider.backImage}
          onFrontPressed={(m) => {
            provider.frontImage = m;
            void recognise(m, texts.name, texts.idCard);
          }}
          onBackPressed={(m) => (provider.backImage = m)}
          onClosePressed={(front) => (front ? (provider.frontImage = null) : (provider.backImage = null))}
        />
        {editable('姓名', texts.name, '可上传身份证图片自动识别', { isRequired: forContract })}
        {editable('身份证号', texts.idCard, '可上传身份证图片自动识别', {
          maxLength: 20,
          keyboardType: 'number',
          isRequired: forContract && personal,
        })}
        {editable('手机号码', texts.phone, personal ? '请输入客户手机号码' : '请输入法人手机电话', {
          maxLength: 11,
          keyboardType: 'phone',
          isRequired: forContract,
        })}
        {editable('电子邮箱', texts.email, personal ? '请输入客户电子邮箱' : '请输入法人电子邮箱', {
          maxLength: 20,
          keyboardType: 'email',
        })}
        {address}
        {!personal && editType !== 3 && (
          <SwitchLine
            label="实控人与法人一致"
            isOn={provider.samePerson}
            onToggle={() => (provider.samePerson = !provider.samePerson)}
          />
        )}
      </div>
    );
  };

  const controllerSection = (): ReactNode => (
    <div data-section="controller">
      <ContractIdCardView
        isMust={false}
        title="上传实控人身份证照片 "
        frontImage={provider.frontActualImage}
        backImage={provider.backActualImage}
        onFrontPressed={(m) => {
          provider.frontActualImage = m;
          void recognise(m, texts.controllerName, texts.controllerIdCard);
        }}
        onBackPressed={(m) => (provider.backActualImage = m)}
        onClosePressed={(front) =>
          front ? (provider.frontActualImage = null) : (provider.backActualImage = null)
        }
      />
      {editable('姓名', texts.controllerName, '可上传身份证图片自动识别')}
      {editable('身份证号', texts.controllerIdCard, '可上传身份证图片自动识别', {
        maxLength: 20,
        keyboardType: 'number',
      })}
      {editable('手机号码', texts.controllerPhone, '请输入实控人手机号码', {
        maxLength: 11,
        keyboardType: 'phone',
        isShowLine: false,
      })}
      {editable('电子邮箱', texts.controllerEmail, '请输入实控人电子邮箱', {
        maxLength: 20,
        keyboardType: 'email',
      })}
      {picker(
        '联系地址',
        provider.addressActual,
        '请输入实控人联系地址',
        (a) => (provider.addressActual = a),
      )}
    </div>
  );

  const needsSection = (): ReactNode => (
    <LeaseNeedsSection
      captions={LEASE_NEEDS}
      groupValue={provider.groupValue}
      onChanged={(v) => (provider.groupValue = v)}
      deviceNeed={texts.deviceNeed}
      remark={texts.remark}
    />
  );

  const blank = <div style={{ height: h(104), flexShrink: 0 }} />;
  const controllerShown = !personal && !provider.samePerson;

  const body = (): ReactNode => {
    switch (editType) {
      case 0:
        return (
          <>
            {!personal && <FormHeading text="企业信息" headingRef={sectionKey} />}
            {!personal && enterpriseSection(true)}
            <FormHeading text={personal ? '客户信息' : '录入法人信息'} />
            {idCardSection()}
            {controllerShown && <FormHeading text="录入实控人信息" />}
            {controllerShown && controllerSection()}
            <FormHeading text="业务需求" />
            {needsSection()}
            {blank}
          </>
        );
      case 1:
        return (
          <>
            <FormHeading text="业务需求" />
            {needsSection()}
            {blank}
          </>
        );
      case 2:
        return (
          <>
            <FormHeading text="客户信息" />
            {idCardSection()}
          </>
        );
      case 3:
        return (
          <>
            <FormHeading text="法人信息修改" />
            {idCardSection()}
            {!provider.samePerson && <FormHeading text="实控人信息修改" />}
            {!provider.samePerson && controllerSection()}
            {blank}
          </>
        );
      case 4:
        return (
          <>
            <FormHeading text="企业信息" headingRef={sectionKey} />
            {enterpriseSection(false)}
            {blank}
          </>
        );
      case 5:
        return (
          <>
            <FormHeading text="风险信息" headingRef={sectionKey} />
            {riskRows()}
          </>
        );
      default:
        return null;
    }
  };

  const title = `${editType !== 0 ? '编辑' : '新增'}${personal ? '个人客户' : '企业客户'}`;

  return (
    <div
      data-page="add-client-personage"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: Colours.background,
      }}
    >
      <MyAppBar title={title} />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <FormButtonBar
            onDraft={editType === 0 ? () => draftGuard.run(() => save(1)) : undefined}
            onSubmit={() => submitGuard.run(() => save(2))}
          />
        }
      >
        {body()}
      </MyScrollView>
    </div>
  );
}
