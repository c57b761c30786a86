// The lessee's rows of the parties step with a private lessee: entered by hand (with ID photos and
// recognition) or chosen among the private customers, and the guarantors.
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { IDCardAliyunOcrUtil } from '@/utils/idcard_aliyunocr_util';
import { w } from '@/utils/size_extension_util';
import { TextUtil } from '@/utils/text_util';
import { print } from '@/common/print';
import type { PickedMedia } from '@/utils/media_picker';
import { LoadAssetImage } from '@/ui/widgets/media/load_image';
import { DevicesPaths } from '@/ui/devices';
import { PoiModel } from '@/shared/model/poi_model';
import { DeviceInputOrClickItem } from '@/ui/widgets/form/device_inputorclick_item';
import { ContractCustomerEntity } from '@/ui/contract/model/contract_customer_entity';
import { ContractPromiseInfoEntity } from '@/ui/contract/model/contract_promise_info_entity';
import type { ContractTemplateEntity } from '@/ui/contract/model/contract_template_entity';
import { useSelect } from '@/ui/contract/provider/use_select';
import { ContractPaths } from '@/ui/contract/contract_paths';
import { encodeText } from '@/shared/route_params';
import { ContractDeputyView, DeputyAddTile } from '@/ui/contract/widgets/contract_deputy_view';
import { ContractIdCardView } from '@/ui/widgets/media/contract_idcard_view';
import { ContractLesseeInfoItem } from '@/ui/contract/widgets/contract_lesseeinfo_item';
import { RowDivider } from '@/ui/widgets/form/contract_form_label';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { BareButton } from '@/ui/widgets/form/bare_button';
import { ContractAddPromiseInfoPage } from './contract_addpromiseinfo_page';
import { changed, lessee } from './contract_personal_kit';
import type { P, Prov } from './contract_personal_kit';

/**
 * The radio row that selects how the lessee is given. The option's position in presenter.choices
 * is the value stored as customerIndex, so reordering the texts changes what a stored index means.
 */
export function LesseeChoice({ presenter, prov }: { presenter: P; prov: Prov }) {
  const index = useSelect(prov, (p) => p.customerIndex);
  return (
    <div className="ct-row">
      <div role="radiogroup" className="ct-pi-choices">
        {presenter.choices.map((text, i) => (
          <BareButton
            key={text}
            role="radio"
            aria-checked={index === i}
            onClick={() => {
              prov.setCustomerIndex(i);
              // The lessee block is shared by both ways of entry, so it is emptied on a choice;
              // otherwise a picked customer's id could stay with a name typed by hand. The empty
              // lesseeName also brings ExistingCustomer back to its "请选择客户名称" row.
              changed(prov, (b) => {
                b.id = '';
                b.lessee = '';
                b.lesseeName = '';
                b.lesseePhone = '';
                b.lesseeCard = '';
                b.lesseeAddress = '';
              });
            }}
            className="ct-pi-choice ct-choice"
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

/**
 * The lessee entered by hand. Texts live in the contract's lessee block and are edited through
 * changed, which also notifies the listeners; picked photos live in the provider itself.
 */
export function EntryBlock({ presenter, prov }: { presenter: P; prov: Prov }) {
  // The picked photo comes before the stored file, so a replacement shows at once.
  const front = useSelect(prov, (p) => p.frontImage ?? p.cardFront);
  const back = useSelect(prov, (p) => p.backImage ?? p.cardBack);
  // The selectors return single fields and not the block, because an edit changes the block in
  // place and its reference stays the same. Calling lessee here also creates the block when the
  // contract has none, so reading it can already write to the contract.
  const name = useSelect(prov, (p) => lessee(p.contractEntity).lesseeName);
  const card = useSelect(prov, (p) => lessee(p.contractEntity).lesseeCard);
  const phone = useSelect(prov, (p) => lessee(p.contractEntity).lesseePhone);
  const address = useSelect(prov, (p) => lessee(p.contractEntity).lesseeAddress);
  const recognise = async (photo: PickedMedia) => {
    // The view is optional: without one the overlay calls do nothing, yet recognition still runs
    // and fills the block.
    presenter.view?.showProgress('识别中...');
    try {
      const info = await IDCardAliyunOcrUtil.cardOcrPost(photo);
      presenter.view?.closeProgress();
      // Name and number are set in one edit, so the listeners are told once and don't see a new
      // name beside an old number. A part missing from the answer becomes an empty string.
      changed(prov, (b) => {
        b.lesseeName = info?.name ?? '';
        b.lesseeCard = info?.num ?? '';
      });
    } catch {
      // The overlay has to be closed on this path as well. Nothing is written to the block here,
      // so after a failed request the typed name and number remain.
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
          // Stored before recognition starts, so the photo is kept even when it can't be read. The
          // back side has no recognition step.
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
            // The result is checked by class, so any other value coming back from the address page
            // leaves the address as it is.
            if (r instanceof PoiModel) changed(prov, (b) => (b.lesseeAddress = r.address));
          })
        }
      />
    </>
  );
}

/**
 * The lessee taken from the private customers: a prompt row while nothing is chosen, a summary row
 * afterwards. Tapping either opens the customer list and goes through the same pick.
 */
export function ExistingCustomer({ prov }: { prov: Prov }) {
  // Listens to the whole provider, since several fields of the block are drawn and the block is
  // edited in place.
  useListenable(prov);
  const b = lessee(prov.contractEntity);
  const pick = (path: string) =>
    NavigatorUtils.pushResult(path, (r) => {
      if (!(r instanceof ContractCustomerEntity)) return;
      // The customer's own name goes to lessee and its legal person's name to lesseeName. A
      // customer named A with legal person B is stored as lessee A and lesseeName B, and the
      // summary then starts with "A-".
      changed(prov, (x) => {
        x.id = r.id;
        x.lessee = r.name;
        x.lesseeName = r.legalPersonName;
        x.lesseePhone = r.phone;
        x.lesseeCard = r.idCard;
        x.lesseeAddress = r.regLocation;
      });
    });
  // lesseeName decides which row is shown, and both undefined and the empty string from
  // LesseeChoice count as nothing chosen.
  if (!b.lesseeName) {
    return (
      <DeviceInputOrClickItem
        title="客户信息"
        hintText="请选择客户名称"
        isInputValue={false}
        isShowLine={false}
        onPressed={() => pick(`${ContractPaths.contractCustomerPage}?customerType=1`)}
      />
    );
  }
  // Tapping the summary opens the list again with the current name as selectName. The name passes
  // through encodeText because it becomes part of a query string.
  return (
    <ContractLesseeInfoItem
      content={`${b.lessee ?? ''}-${TextUtil.formatSpace4(b.lesseePhone ?? '') ?? ''}`}
      idCard={b.lesseeCard ?? ''}
      address={b.lesseeAddress ?? ''}
      onPressed={() =>
        pick(`${ContractPaths.contractCustomerPage}?selectName=${encodeText(b.lessee ?? '')}&customerType=1`)
      }
    />
  );
}

export function Guarantors({ prov, template }: { prov: Prov; template: ContractTemplateEntity | undefined }) {
  useListenable(prov);
  // The section appears when the template's flag is exactly 1; a template that is still undefined
  // hides it too. The hook above has to run before this return.
  if (template?.customerPromiseFlag !== 1) return null;
  // Entries are pushed, replaced and removed directly in this array and not assigned back, so it
  // has to be the provider's live list.
  const list = prov.promiseInfoList;
  const open = (record: ContractPromiseInfoEntity, onResult: (r: ContractPromiseInfoEntity) => void) =>
    NavigatorUtils.pushSysResult(
      <ContractAddPromiseInfoPage type={2} contract={prov.contractEntity} record={record} />,
      (r) => {
        // Leaving the form without a person changes nothing. Otherwise the list is edited first
        // and the listeners are told after that, so the redraw sees the new entries.
        if (!(r instanceof ContractPromiseInfoEntity)) return;
        onResult(r);
        prov.notifyListeners();
      },
    );
  // The new entity is added to the list when the form returns a person, not when it opens, so a
  // cancelled form leaves no empty entry.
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
              // A result without a name means the entry was deleted: with [A, B, C] and i = 1 the
              // list becomes [A, C]. Any other result takes the old entry's place, so the position
              // is kept.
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
