import { Colours } from '@/res/colors';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { HandoverDetailsContent } from './handover_details_sections';
import { useHandoverDetailsPage } from './use_handover_details_page';

/**
 * One handover form: its information, device inventory, safety-notice photos, progress and related
 * forms, with the actions its status and kind allow. Closes with true once the form was changed here.
 */
export function HandoverDetailsPage({ id }: { id?: string }) {
  const formId = id ?? '';
  const { provider, presenter, onRefresh, gotoBack, contractBut } = useHandoverDetailsPage(formId);
  return (
    <PageFrame data-page="handover-details">
      <MyAppBar
        title={provider.pageTitle}
        titleStyle={{ color: Colours.white, fontWeight: 600 }}
        backgroundColor={Colours.blue}
        backImageColor={Colours.white}
        brightness="dark"
        onBackPressed={gotoBack}
      />
      <HandoverDetailsContent
        provider={provider}
        presenter={presenter}
        formId={formId}
        onRefresh={onRefresh}
        onBarTap={contractBut}
      />
    </PageFrame>
  );
}
