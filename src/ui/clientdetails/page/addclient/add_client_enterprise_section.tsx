// The enterprise section of the manual customer form (name, credit code, trade, size, address,
// licence and site photos) and its risk switches.
import type { AddPersonageClientProvider } from '@/ui/clientdetails/provider/add_personage_client_provider';
import { HandoverImageItemView } from '@/ui/widgets/media/handover_image_item_view';
import type { AddClientTexts } from './add_client_personage_save';
import { MAX_SITES, SITES_FULL } from './add_client_photos';
import type { ClientPhotoActions } from './add_client_photos';
import { addressRow, editRow } from './add_client_rows';
import { SwitchLine } from './widgets/add_client_form_parts';

/**
 * Each toggle flips the flag as it stands at the moment of the tap. The rows appear inside the
 * enterprise section of a new customer and alone when only the risk section is edited; the saver
 * turns the two flags into `changeFlag` and `litigationFlag`, 1 for on and 0 for off.
 */
export function RiskRows({ provider }: { provider: AddPersonageClientProvider }) {
  return (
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
}

/**
 * Typed values go to the controllers in `texts`, while the address and photos go to the provider;
 * the saver collects from both. The required marks on name and credit code match its check, which
 * stops a submit but lets a draft leave them empty.
 */
export function EnterpriseSection({
  provider,
  texts,
  photos,
  withRisk,
}: {
  provider: AddPersonageClientProvider;
  texts: AddClientTexts;
  /**
   * Adding photos goes through these actions, while deleting changes the provider directly.
   */
  photos: ClientPhotoActions;
  /**
   * True for a new customer, false when the enterprise section is edited alone: that save sends no
   * risk flags, and the risk switches have an edit type of their own.
   */
  withRisk: boolean;
}) {
  // The licence row holds one photo (`maxCount` 1), so its delete needs no argument, and the saver
  // sends only the first entry of the list. Site photos can be several, so their delete passes on
  // which one to remove.
  return (
    <div data-section="enterprise">
      {editRow('企业名称', texts.enterpriseName, '请输入企业名称', { maxLength: 40, isRequired: true })}
      {editRow('社会统一社会信用代码', texts.creditCode, '请输入统一社会信用代码', {
        maxLength: 18,
        isRequired: true,
        keyboardType: 'visiblePassword',
      })}
      {editRow('所属行业', texts.industry, '请输入所属行业', { maxLength: 40 })}
      {editRow('公司规模', texts.companyScale, '请填写公司规模', { maxLength: 40 })}
      {addressRow(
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
          onAddPressed={photos.addLicense}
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
          onAddPressed={photos.addSites}
          onDeletePressed={(p) => provider.removeServerUpFileList(p)}
          isMust={false}
          maxCount={MAX_SITES}
          crossAxisCount={3}
          isBigTitle={false}
          keepAddTile
        />
      </div>
      {withRisk && <RiskRows provider={provider} />}
    </div>
  );
}
