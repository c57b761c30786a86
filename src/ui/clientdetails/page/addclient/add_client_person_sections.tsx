// The person sections of the manual customer form: the customer or legal person with ID-card
// photos (or, for a contact edit, the contact rows only), and the actual controller.
import type { AddPersonageClientProvider } from '@/ui/clientdetails/provider/add_personage_client_provider';
import { ContractIdCardView } from '@/ui/widgets/media/contract_idcard_view';
import type { AddClientTexts } from './add_client_personage_save';
import type { ClientPhotoActions } from './add_client_photos';
import { addressRow, editRow } from './add_client_rows';
import { SwitchLine } from './widgets/add_client_form_parts';

/**
 * The state both person sections share: the same provider and controllers the saver reads later,
 * so a value entered here needs no further handing over.
 */
interface SectionProps {
  provider: AddPersonageClientProvider;
  texts: AddClientTexts;
  photos: ClientPhotoActions;
}

/**
 * Renders one of two shapes: the contact rows alone, or the full form with ID-card photos, name
 * and ID number. `personal` changes only wording, the required mark on the ID number and whether
 * the same-person switch can appear.
 */
export function IdCardSection({
  provider,
  texts,
  photos,
  personal,
  forContract,
  editType,
}: SectionProps & { personal: boolean; forContract: boolean; editType: number }) {
  // A legal person whose ID number is already on record (edit type 3) gets only the contact rows.
  // The saver makes the same decision from the same field: with a stored number it sends back the
  // stored ID photos and ignores the name, number and photos of the form. Change both together, or
  // edits made here would be lost. Missing details count as no number, which gives the full form.
  const contactOnly = editType === 2 || (editType === 3 && (provider.details?.idCard ?? '') !== '');
  if (contactOnly) {
    return (
      <div data-section="idcard">
        {editRow('手机号码', texts.phone, '请输入客户手机号码', { maxLength: 11, keyboardType: 'phone' })}
        {editRow('电子邮箱', texts.email, '请输入客户电子邮箱', { maxLength: 20, keyboardType: 'email' })}
        {addressRow('联系地址', provider.address, '请输入客户联系地址', (a) => (provider.address = a))}
      </div>
    );
  }
  // For a contract the name and mobile number are marked for both customer types, but the ID
  // number only for a private customer, as in the checks of the whole save. The same-person switch
  // is left out for a private customer and for edit type 3.
  return (
    <div data-section="idcard">
      <ContractIdCardView
        isMust={forContract}
        title={personal ? '上传身份证照片' : '上传法人身份证照片 '}
        frontImage={provider.frontImage}
        backImage={provider.backImage}
        onFrontPressed={(m) => {
          // The photo is stored before recognition starts, so it stays in the form whatever
          // recognition yields.
          provider.frontImage = m;
          // Not awaited, so the handler returns at once. The name and ID number controllers passed
          // here belong to this person; the controller's section passes its own pair.
          void photos.recognise(m, texts.name, texts.idCard);
        }}
        onBackPressed={(m) => (provider.backImage = m)}
        onClosePressed={(front) => (front ? (provider.frontImage = null) : (provider.backImage = null))}
      />
      {editRow('姓名', texts.name, '可上传身份证图片自动识别', { isRequired: forContract })}
      {editRow('身份证号', texts.idCard, '可上传身份证图片自动识别', {
        maxLength: 20,
        keyboardType: 'number',
        isRequired: forContract && personal,
      })}
      {editRow('手机号码', texts.phone, personal ? '请输入客户手机号码' : '请输入法人手机电话', {
        maxLength: 11,
        keyboardType: 'phone',
        isRequired: forContract,
      })}
      {editRow('电子邮箱', texts.email, personal ? '请输入客户电子邮箱' : '请输入法人电子邮箱', {
        maxLength: 20,
        keyboardType: 'email',
      })}
      {addressRow(
        '联系地址',
        provider.address,
        personal ? '请输入客户联系地址' : '请输入法人联系地址',
        (a) => (provider.address = a),
      )}
      {!personal && editType !== 3 && (
        <SwitchLine
          label="实控人与法人一致"
          isOn={provider.samePerson}
          onToggle={() => (provider.samePerson = !provider.samePerson)}
        />
      )}
    </div>
  );
}

/**
 * Mirrors the ID-card section for the actual controller, with separate provider fields and
 * controllers so that the two people never overwrite each other. Nothing is marked required; on
 * saving, only a mobile number that was given is checked for its length.
 */
export function ControllerSection({ provider, texts, photos }: SectionProps) {
  return (
    <div data-section="controller">
      <ContractIdCardView
        isMust={false}
        title="上传实控人身份证照片 "
        frontImage={provider.frontActualImage}
        backImage={provider.backActualImage}
        onFrontPressed={(m) => {
          // Stored under the controller's own field, then recognised into the controller's name
          // and ID number.
          provider.frontActualImage = m;
          void photos.recognise(m, texts.controllerName, texts.controllerIdCard);
        }}
        onBackPressed={(m) => (provider.backActualImage = m)}
        onClosePressed={(front) =>
          front ? (provider.frontActualImage = null) : (provider.backActualImage = null)
        }
      />
      {editRow('姓名', texts.controllerName, '可上传身份证图片自动识别')}
      {editRow('身份证号', texts.controllerIdCard, '可上传身份证图片自动识别', {
        maxLength: 20,
        keyboardType: 'number',
      })}
      {editRow('手机号码', texts.controllerPhone, '请输入实控人手机号码', {
        maxLength: 11,
        keyboardType: 'phone',
        isShowLine: false,
      })}
      {editRow('电子邮箱', texts.controllerEmail, '请输入实控人电子邮箱', {
        maxLength: 20,
        keyboardType: 'email',
      })}
      {addressRow(
        '联系地址',
        provider.addressActual,
        '请输入实控人联系地址',
        (a) => (provider.addressActual = a),
      )}
    </div>
  );
}
