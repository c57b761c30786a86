/*
 * Provides the form for one person and the steps that fill it and save it. openPerson moves a
 * record into the provider, the rows edit the provider, and confirmPerson writes the values back
 * into the record and uploads the picked photos. The switch is the exception: it copies the legal
 * representative straight into the record, and the hand-entered rows disappear. Representatives
 * and guarantors share this path; the setup object and the optional scopes make the difference. A
 * finished record leaves the page as its navigation result.
 */
import { useState } from 'react';
import type { BaseIView } from '@/base/base_iview';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { scaledSheet } from '@/res/scaled_sheet';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { IDCardAliyunOcrUtil } from '@/utils/idcard_aliyunocr_util';
import { print } from '@/common/print';
import { w } from '@/utils/size_extension_util';
import type { PickedMedia } from '@/utils/media_picker';
import { AppBarTextAction, MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { FileEntity } from '@/shared/model/file_entity';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { ContractIdCardView } from '@/ui/widgets/media/contract_idcard_view';
import type { ContractEntity } from '@/ui/contract/model/contract_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import { scopeLabel, scopesOfType, typeOfScopes } from '@/ui/contract/model/contract_scopes';
import type { ScopeName } from '@/ui/contract/model/contract_scopes';
import type { ContractAddPromiseInfoProvider } from '@/ui/contract/provider/contract_addpromiseinfo_provider';
import type { ContractAddLesseAuthorizeProvider } from '@/ui/contract/provider/contract_addlesseauthorize_provider';
import { useSelect } from '@/ui/contract/provider/use_select';
import { uploadContractPhoto } from '@/ui/contract/contract_upload';
import { ContractClickSwitchItem } from '@/ui/widgets/form/contract_click_switch_item';
import { ContractPrimaryButton } from '@/ui/widgets/form/contract_buttons';
import { useDelayedAction } from '@/ui/widgets/form/use_delayed_action';
import { hasPhoneLength } from '@/utils/phone';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { ensureContractLooks } from '@/ui/contract/widgets/contract_looks';

/**
 * The selector for a disabled tile names two classes, so it outranks a plain .ct-choice rule
 * whichever sheet is added first.
 */
const ensureStyle = scaledSheet(
  () =>
    `.ct-pf-light{font-size:${Dimens.fontSp14}px;color:${Colours.light}}` +
    `.ct-choice.ct-pf-off{color:${Colours.light};cursor:default}`,
);

// The form of one person of the lessee: an authorised representative (with scopes) or a
// guarantor. It works on a copy of the list's record; the copy goes back only on "确认", so the
// list's record stays as it was when the user leaves otherwise.

/** A copy of a person, photos picked earlier included. */
export function copyPerson(p: ContractPromiseInfoEntity): ContractPromiseInfoEntity {
  // The copy is shallow: nested objects such as cardBack are still shared with the source. Replace
  // them, as confirmPerson does with a new FileEntity, and don't change them in place, or the
  // list's record changes too.
  return Object.assign(new ContractPromiseInfoEntity(), p);
}

/**
 * An id that is undefined or empty marks a person not stored yet. That decides which photos
 * openPerson loads and whether the title says "添加" or "编辑".
 */
const hasId = (p: ContractPromiseInfoEntity) => p.id !== undefined && p.id !== '';

/**
 * What differs between the two kinds of form: texts, the timing of the switch and its reaction to
 * a missing legal representative. The kind also fixes which provider class has to be passed, see
 * ContractPersonForm.
 */
export interface PersonFormSetup {
  /** The representative form (with scopes) or the guarantor form. */
  kind: 'authorize' | 'promise';
  title: string;
  switchTitle: string;
  photoTitle: string;
  nameTitle: string;
  phoneHint: string;
  /** The guarantor's switch waits 500 ms after taking the focus away. */
  switchWaits: boolean;
  /** A switch without a legal representative: the representative's turns off, the guarantor's stays. */
  switchOffWhenRefused: boolean;
}

/** Fills the provider from the record as the form opens. */
export function openPerson(
  prov: ContractAddPromiseInfoProvider,
  record: ContractPromiseInfoEntity,
  scopes?: { selectable: ScopeName[]; prov: ContractAddLesseAuthorizeProvider },
): void {
  // Without an id the photos are those picked on the device; with an id they are the stored files.
  // The rows prefer a picked photo over a stored one.
  if (!hasId(record)) {
    prov.setBackImage(record.backImage);
    prov.setFrontImage(record.frontImage);
  } else {
    prov.setCardBack(record.cardBack);
    prov.setCardFront(record.cardFront);
  }
  if (scopes) {
    const own = scopesOfType(record.type);
    // Scopes the person already holds are added to the selectable ones, otherwise their tiles
    // would be locked and could not be unticked. The caller's array is changed in place:
    // selectable [A] with own scopes [A, B] becomes [A, B], without a second A.
    for (const s of own) if (!scopes.selectable.includes(s)) scopes.selectable.push(s);
    scopes.prov.setSelectAuthorizeList(own);
  }
  // Missing values become empty strings, which is what personCheck compares against.
  prov.setName(record.name ?? '');
  prov.setIdCard(record.idCard ?? '');
  prov.setPhone(record.phone ?? '');
  // Just the number 1 turns the switch on; an undefined value counts as off. confirmPerson maps
  // the switch back to 1 or 0.
  prov.setSamePerson(record.samePerson === 1);
}

/** The checks of a person entered by hand, in their order; the first failing toast, or none. */
function personCheck(name: string, idCard: string, phone: string): string | undefined {
  if (name === '') return '姓名不能为空';
  if (idCard === '') return '身份证号不能为空';
  // Both limits are inclusive: lengths 15 and 18 pass, 14 and 19 fail. The empty case is caught
  // before, so it gets its own message.
  if (idCard.length < 15 || idCard.length > 18) return '身份证号不正确';
  if (phone === '') return '手机号不能为空';
  if (!hasPhoneLength(phone)) return '手机号不正确';
  return undefined;
}

/**
 * "确认": checks (unless the switch is on), copies the rows into the record, uploads the picked
 * photos (back first) and gives the record; none when a check fails or a photo could not be
 * stored (the form then stays open with its values, overlay closed).
 */
export async function confirmPerson(
  view: BaseIView,
  prov: ContractAddPromiseInfoProvider,
  record: ContractPromiseInfoEntity,
  scopes?: ScopeName[],
): Promise<ContractPromiseInfoEntity | undefined> {
  // With the switch on, the rows are hidden and the record already holds the legal
  // representative's data from the switch. Copying the provider's rows here would overwrite it.
  if (!prov.samePerson) {
    const failed = personCheck(prov.name, prov.idCard, prov.phone);
    if (failed) {
      view.showToast(failed);
      return undefined;
    }
    record.name = prov.name;
    record.idCard = prov.idCard;
    record.phone = prov.phone;
    record.frontImage = prov.frontImage;
    record.backImage = prov.backImage;
  }
  // Undefined means a form without scopes, which skips this check; an empty array means a
  // representative with nothing ticked, which is refused. By now the rows are already in the
  // record, although the form stays open.
  if (scopes !== undefined && scopes.length === 0) {
    view.showToast('请选择授权范围');
    return undefined;
  }
  view.showProgress('正在保存');
  // Each entry pairs a picked photo with its business type and the record field that receives the
  // stored file. The order of the entries is the order of the uploads.
  const steps: [PickedMedia | undefined, string, (f: FileEntity) => void][] = [
    [prov.backImage, 'TENT_CONTRACT_PERSON_BACK', (f) => (record.cardBack = f)],
    [prov.frontImage, 'TENT_CONTRACT_PERSON_FRONT', (f) => (record.cardFront = f)],
  ];
  // The uploads run one after another. If the back is stored and the front fails, the record
  // already has its new cardBack, but the caller gets undefined and doesn't leave the page.
  for (const [photo, busType, store] of steps) {
    // A side without a newly picked photo is skipped, so the file already in the record stays.
    if (!photo) continue;
    const id = await uploadContractPhoto(photo, busType);
    if (id === undefined) {
      view.closeProgress();
      return undefined;
    }
    store(new FileEntity(id));
  }
  view.closeProgress();
  record.samePerson = prov.samePerson ? 1 : 0;
  // Written for representatives alone; a guarantor's type stays as it was in the record.
  if (scopes !== undefined) record.type = typeOfScopes(scopes);
  return record;
}

/**
 * The scope choices as checkboxes. The required list decides which tiles appear, and selectable
 * decides which of them react; the provider holds the ticked ones, so confirmPerson gets the same
 * list that is drawn here.
 */
function ScopeTiles({
  prov,
  required,
  selectable,
}: {
  prov: ContractAddLesseAuthorizeProvider;
  required: readonly ScopeName[];
  selectable: readonly ScopeName[];
}) {
  ensureStyle();
  const chosen = useSelect(prov, (p) => p.selectAuthorizeList);
  return (
    <div className="ct-block">
      <div>
        <span className="ct-label">授权范围</span>
        <span className="ct-pf-light">（多选）</span>
        <span className="ct-star">{' *'}</span>
      </div>
      {Gaps.vGap12}
      <div className="ct-tiles">
        {required.map((s) => {
          const can = selectable.includes(s);
          const on = chosen.includes(s);
          return (
            <BareButton
              key={s}
              role="checkbox"
              aria-checked={on}
              aria-disabled={!can}
              onClick={() => {
                // aria-disabled merely describes the state and doesn't stop clicks, so a locked
                // tile has to be turned away here.
                if (!can) return;
                // A new array is stored in both cases and the old one is left alone. With [A, B]
                // ticked, tapping A gives [B]; tapping it again gives [B, A].
                prov.setSelectAuthorizeList(on ? chosen.filter((x) => x !== s) : [...chosen, s]);
              }}
              className={can ? 'ct-choice ct-choice--left' : 'ct-choice ct-choice--left ct-pf-off'}
            >
              <LoadAssetImage
                image={
                  !can
                    ? 'contract/multiple_prohibit'
                    : on
                      ? 'contract/multiple_selected'
                      : 'contract/multiple_unselected'
                }
                width={w(16)}
                height={w(16)}
              />
              {scopeLabel(s)}
            </BareButton>
          );
        })}
      </div>
    </div>
  );
}

function PersonRows({
  view,
  prov,
  setup,
}: {
  view: BaseIView;
  prov: ContractAddPromiseInfoProvider;
  setup: PersonFormSetup;
}) {
  const same = useSelect(prov, (p) => p.samePerson);
  // A photo just picked hides the stored one; without either, the value is undefined.
  const front = useSelect(prov, (p) => p.frontImage ?? p.cardFront);
  const back = useSelect(prov, (p) => p.backImage ?? p.cardBack);
  const name = useSelect(prov, (p) => p.name);
  const idCard = useSelect(prov, (p) => p.idCard);
  const phone = useSelect(prov, (p) => p.phone);
  // This return has to stay below the useSelect calls: React needs the same hooks in the same
  // order on each render, whether the switch is on or off.
  if (same) return null;
  const recognise = async (photo: PickedMedia) => {
    view.showProgress('识别中...');
    try {
      const info = await IDCardAliyunOcrUtil.cardOcrPost(photo);
      view.closeProgress();
      // A successful answer replaces both rows, typed values included; a field missing from the
      // answer empties its row. A thrown error skips these two lines.
      prov.setName(info?.name ?? '');
      prov.setIdCard(info?.num ?? '');
    } catch {
      // The photo could not be read: the rows keep their values.
      view.closeProgress();
      print('身份证识别失败');
    }
  };
  return (
    <>
      <ContractIdCardView
        isMust={false}
        title={setup.photoTitle}
        frontImage={front}
        backImage={back}
        onFrontPressed={(m) => {
          // The picture is put into the provider first, so it can show while recognition is still
          // running. Just the front side is recognised; the back is stored and nothing more.
          prov.setFrontImage(m);
          void recognise(m);
        }}
        onBackPressed={(m) => prov.setBackImage(m)}
        onClosePressed={(isFront) => (isFront ? prov.setFrontImage(undefined) : prov.setBackImage(undefined))}
      />
      <DeviceInputOrClickItem
        title={setup.nameTitle}
        hintText="可上传身份证图片自动识别"
        content={name}
        onSubmitted={(t) => prov.setName(t)}
      />
      <DeviceInputOrClickItem
        title="身份证号"
        hintText="可上传身份证图片自动识别"
        keyboardType="idCard"
        maxLength={20}
        content={idCard}
        onSubmitted={(t) => prov.setIdCard(t)}
      />
      <DeviceInputOrClickItem
        title="手机号"
        hintText={setup.phoneHint}
        keyboardType="phone"
        maxLength={11}
        isShowLine={false}
        content={phone}
        onSubmitted={(t) => prov.setPhone(t)}
      />
    </>
  );
}

/** The form page's body: app bar, scopes (representatives only), switch, photos, rows, "确认". */
export function ContractPersonForm({
  view,
  prov,
  setup,
  contract,
  record,
  required,
  selectable,
}: {
  view: BaseIView;
  prov: ContractAddPromiseInfoProvider;
  setup: PersonFormSetup;
  contract: ContractEntity;
  record: ContractPromiseInfoEntity;
  required?: readonly ScopeName[];
  selectable?: readonly ScopeName[];
}) {
  ensureContractLooks();
  // Decided once, when the form opens. The switch and "确认" both write record.name, so testing it
  // on each render would make "删除" appear in the middle of adding a person.
  const [showDelete] = useState(() => record.name !== undefined);
  // The cast is not checked: whoever passes kind 'authorize' must also pass a
  // ContractAddLesseAuthorizeProvider. For a guarantor this is undefined, which hides the tiles
  // and skips the scope check.
  const scoped = setup.kind === 'authorize' ? (prov as ContractAddLesseAuthorizeProvider) : undefined;
  const same = useSelect(prov, (p) => p.samePerson);

  const flip = () => {
    const legal = contract.tentCustomer;
    // An absent block and an undefined or empty lesseeName are both refused before the switch or
    // the record is touched.
    if (!legal || !legal.lesseeName) {
      view.showToast('请选择法人信息');
      if (setup.switchOffWhenRefused) prov.setSamePerson(false);
      return;
    }
    // Read from the provider and not from same, because the action may run some time after the
    // render that created it.
    const now = !prov.samePerson;
    prov.setSamePerson(now);
    // The data goes into the record, not into the provider's rows, because confirmPerson leaves
    // the record's person fields alone while the switch is on.
    if (now) {
      record.name = legal.lesseeName;
      record.idCard = legal.lesseeCard;
      record.phone = legal.lesseePhone;
      record.address = legal.lesseeAddress;
    } else {
      // Removes the copied person again. The hand-entered rows come back from the provider and
      // reach the record through confirmPerson.
      record.name = '';
      record.idCard = '';
      record.phone = '';
    }
  };
  const delayedFlip = useDelayedAction(flip);
  const confirm = useDelayedAction(async () => {
    const done = await confirmPerson(view, prov, record, scoped?.selectAuthorizeList);
    // Undefined means that a check or an upload failed, so the page stays open for another try.
    if (done) NavigatorUtils.goBackWithParams(done);
  });

  // "删除" goes back with an empty entity instead of the edited record. Its undefined name is the
  // sign a caller such as Guarantors uses to remove the entry, whereas a confirmed person comes
  // back with a name.
  return (
    <PageFrame data-page={setup.kind === 'authorize' ? 'contract-lessee-authorize' : 'contract-promise-info'}>
      <MyAppBar
        title={(hasId(record) ? '编辑' : '添加') + setup.title}
        actions={
          showDelete ? (
            <AppBarTextAction
              text="删除"
              onPressed={() => NavigatorUtils.goBackWithParams(new ContractPromiseInfoEntity())}
            />
          ) : undefined
        }
      />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={
          <div className="ct-bottom-bar">
            <ContractPrimaryButton text="确认" onTap={confirm} />
          </div>
        }
      >
        {scoped && required && selectable && (
          <ScopeTiles prov={scoped} required={required} selectable={selectable} />
        )}
        <ContractClickSwitchItem
          title={setup.switchTitle}
          isOn={same}
          onPressed={setup.switchWaits ? delayedFlip : flip}
        />
        <PersonRows view={view} prov={prov} setup={setup} />
      </MyScrollView>
    </PageFrame>
  );
}
