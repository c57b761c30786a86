// The two sections of the enterprise completion page: the legal representative and the needs.
import type { ReactNode } from 'react';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { AddClientEditPageProvider } from '@/ui/clientdetails/provider/add_client_edit_page_provider';
import { LEASE_NEEDS } from '@/ui/clientdetails/provider/add_client_edit_page_provider';
import { FormRow } from '@/ui/widgets/form/form_row';
import { MyRadio } from '@/ui/widgets/form/my_radio';
import type { EditFields } from './use_add_client_edit_page';

/**
 * The page calls this at the start of its render, and both sections below, as well as the page's
 * own button bar (`cd-edit-bar`), depend on these class names. Sizes are computed inside the
 * callback through `h`, `w` and `Dimens`, so they are read when `scaledSheet` runs it and not
 * fixed as constants here.
 */
export const ensureEditStyle = scaledSheet(
  () =>
    `.cd-edit-section{background-color:${Colours.white};margin-top:${h(10)}px;padding:0 ${w(16)}px}` +
    `.cd-edit-label{font-size:${Dimens.fontSp14}px;color:${Colours.grey}}` +
    `.cd-edit-caption--first{padding:${h(14)}px 0 ${h(4)}px}` +
    `.cd-edit-caption--device{padding:${h(10)}px 0 ${h(8)}px}` +
    `.cd-edit-caption--remark{padding:${h(14)}px 0 ${h(8)}px}` +
    `.cd-edit-need{display:flex;align-items:center;margin-right:${w(12)}px;cursor:pointer}` +
    `.cd-edit-need-word{font-size:${Dimens.fontSp14}px;color:${Colours.dark}}` +
    `.cd-edit-end{height:${h(16)}px}` +
    `.cd-edit-bar{padding-bottom:env(safe-area-inset-bottom);background-color:${Colours.white}}`,
);

/**
 * Wraps a group of rows in the white block. `name` ends up only in the `data-section` attribute
 * and is not shown to the user.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-section={name} className="cd-edit-section">
      {children}
    </div>
  );
}

/**
 * Only marks a field: `required` picks the starred caption instead of the grey one, and no check
 * is tied to it here. A field that must be filled has to be enforced where the form is saved.
 */
const label = (text: string, required: boolean): ReactNode =>
  required ? ClientDetailsUtils.getStarTxt(text) : <span className="cd-edit-label">{text}</span>;

/** The legal representative: name (fixed once given), ID number and mobile number. */
export function LegalSection({
  fields,
  starred,
  nameEnabled,
}: {
  fields: EditFields;
  /**
   * Stars the name and the mobile number together. The ID number passes a fixed `false`, so it
   * stays unstarred whatever this is.
   */
  starred: boolean;
  nameEnabled: boolean;
}) {
  return (
    <Section name="legal">
      <FormRow label={label('法人姓名', starred)} line>
        {ClientDetailsUtils.getEditNull(fields.name, '请输入法人姓名', nameEnabled, 20)}
      </FormRow>
      <FormRow label={label('法人身份证号', false)} line>
        {ClientDetailsUtils.getEditNull(fields.idCard, '请输入法人身份证号', true, 18)}
      </FormRow>
      <FormRow label={label('法人手机号码', starred)}>
        {ClientDetailsUtils.getEditNull(fields.phone, '请输入法人手机号码', true, 11)}
      </FormRow>
    </Section>
  );
}

/** The needs: the lease need (one of three), the device need and the remark. */
export function NeedsSection({
  provider,
  fields,
}: {
  /**
   * Its `groupValue` is an index into `LEASE_NEEDS`, so the order of that list decides which word
   * is selected.
   */
  provider: AddClientEditPageProvider;
  fields: EditFields;
}) {
  // A need can be chosen by tapping its whole row or through the radio's `onChanged`. Both assign
  // the same index, so a tap that reaches both handlers still ends in the same state. The second
  // word, for example, carries value 1 and shows as chosen while `groupValue` is 1. The device
  // need and remark are text fields and live in `fields`, not in the provider.
  return (
    <Section name="needs">
      <div className="cd-edit-caption--first">{label('租赁需求（选填）', false)}</div>
      <div role="radiogroup" aria-label="租赁需求" className="row-center">
        {LEASE_NEEDS.map((word, value) => (
          <div key={word} onClick={() => (provider.groupValue = value)} className="cd-edit-need">
            <MyRadio
              value={value}
              groupValue={provider.groupValue}
              onChanged={(v) => (provider.groupValue = v)}
              label={word}
            />
            <span className="cd-edit-need-word">{word}</span>
          </div>
        ))}
      </div>
      <div className="cd-edit-caption--device">{label('设备需求（选填）', false)}</div>
      {ClientDetailsUtils.getEditView(fields.deviceNeed, '请输入客户的详细设备需求')}
      <div className="cd-edit-caption--remark">{label('备注（选填）', false)}</div>
      {ClientDetailsUtils.getEditView(fields.remark, '请填写其他要求，方便我们提供更好的服务')}
      <div className="cd-edit-end" />
    </Section>
  );
}
