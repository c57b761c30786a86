/*
 * Builds the manual customer form and decides which sections appear for a customer type and edit
 * type. One hook supplies the provider, the text controllers, the photo actions and the two save
 * handlers; the sections write into the provider and controllers, and the saver reads its request
 * from the same objects. The edit type chosen here also selects the saver's branch, so the fields
 * shown and the fields sent have to be kept in step.
 */
import type { ReactNode } from 'react';
import { scaledSheet } from '@/res/scaled_sheet';
import { h } from '@/utils/size_extension_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { MyScrollView } from '@/ui/widgets/layout/my_scroll_view';
import { LEASE_NEEDS } from './add_client_personage_save';
import type { AddClientArgs } from './add_client_personage_save';
import { EnterpriseSection, RiskRows } from './add_client_enterprise_section';
import { ControllerSection, IdCardSection } from './add_client_person_sections';
import { useAddClientPersonagePage } from './use_add_client_personage_page';
import { FormButtonBar, FormHeading, LeaseNeedsSection } from './widgets/add_client_form_parts';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

export type AddPersonageOrEnterpriseClientPageProps = AddClientArgs;

/**
 * `flex-shrink:0` keeps the end spacer at its full height when it sits in a flex column that runs
 * short of room.
 */
const ensureStyle = scaledSheet(() => `.cd-form-end{height:${h(104)}px;flex-shrink:0}`);

/**
 * The manual customer form: a private customer or an enterprise typed in by hand, or one section
 * of an existing customer (`editType`), with ID-card photos and recognition, picked addresses,
 * licence and site photos, risk switches and the lease need; saved as a draft or submitted.
 */
export function AddPersonageOrEnterpriseClientPage(props: AddPersonageOrEnterpriseClientPageProps) {
  ensureStyle();
  const { type, editType, isAddContract } = props;
  const { provider, texts, sectionKey, photos, onDraft, onSubmit } = useAddClientPersonagePage(props);
  // Any type other than 1 is treated as an enterprise, the same split the saver makes.
  const personal = type === 1;
  const parts = { provider, texts, photos };

  // These elements are only descriptions until `body` places them; a section that is not placed is
  // not mounted.
  const idCard = (
    <IdCardSection {...parts} personal={personal} forContract={isAddContract === 1} editType={editType} />
  );
  const controller = <ControllerSection {...parts} />;
  const needs = (
    <LeaseNeedsSection
      captions={LEASE_NEEDS}
      groupValue={provider.groupValue}
      onChanged={(v) => (provider.groupValue = v)}
      deviceNeed={texts.deviceNeed}
      remark={texts.remark}
    />
  );
  const blank = <div className="cd-form-end" />;
  // A private customer has no separate controller, and an enterprise shows one only while the
  // same-person switch is off. Hiding the section does not clear its values; the saver skips them
  // by testing `samePerson` itself.
  const controllerShown = !personal && !provider.samePerson;

  const body = (): ReactNode => {
    switch (editType) {
      // The whole form. A private customer gets customer details and needs; an enterprise gets its
      // company section first, then the legal person, then the controller if separate.
      case 0:
        return (
          <>
            {!personal && <FormHeading text="企业信息" headingRef={sectionKey} />}
            {!personal && <EnterpriseSection {...parts} withRisk />}
            <FormHeading text={personal ? '客户信息' : '录入法人信息'} />
            {idCard}
            {controllerShown && <FormHeading text="录入实控人信息" />}
            {controllerShown && controller}
            <FormHeading text="业务需求" />
            {needs}
            {blank}
          </>
        );
      case 1:
        return (
          <>
            <FormHeading text="业务需求" />
            {needs}
            {blank}
          </>
        );
      // `IdCardSection` reduces itself to phone, email and address for this edit type.
      case 2:
        return (
          <>
            <FormHeading text="客户信息" />
            {idCard}
          </>
        );
      // The legal person's part shrinks to contact rows when an ID number is on record. The
      // same-person switch is not offered here, so the stored value of `samePerson` decides
      // whether the controller can be edited.
      case 3:
        return (
          <>
            <FormHeading text="法人信息修改" />
            {idCard}
            {!provider.samePerson && <FormHeading text="实控人信息修改" />}
            {!provider.samePerson && controller}
            {blank}
          </>
        );
      case 4:
        return (
          <>
            <FormHeading text="企业信息" headingRef={sectionKey} />
            <EnterpriseSection {...parts} withRisk={false} />
            {blank}
          </>
        );
      case 5:
        return (
          <>
            <FormHeading text="风险信息" headingRef={sectionKey} />
            <RiskRows provider={provider} />
          </>
        );
      default:
        return null;
    }
  };

  // Edit type 0 with type 1 gives "新增个人客户"; edit type 3 with type 2 gives "编辑企业客户".
  const title = `${editType !== 0 ? '编辑' : '新增'}${personal ? '个人客户' : '企业客户'}`;

  // The draft handler is passed only for edit type 0; section edits get the submit handler alone.
  return (
    <PageFrame data-page="add-client-personage">
      <MyAppBar title={title} />
      <MyScrollView
        dismissKeyboardOnTap
        bottomBar={<FormButtonBar onDraft={editType === 0 ? onDraft : undefined} onSubmit={onSubmit} />}
      >
        {body()}
      </MyScrollView>
    </PageFrame>
  );
}
