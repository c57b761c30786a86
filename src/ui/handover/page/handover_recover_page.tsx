import { NavigatorUtils } from '@/routers/fluro_navigator';
import { ListHeaderView } from '@/ui/widgets/form/list_header_view';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import {
  RecoverDevicesSection,
  RecoverNote,
  RecoverSubmitBar,
  RecoverTimeSection,
  recoverPageSheet,
} from './handover_recover_sections';
import { useHandoverRecoverPage } from './use_handover_recover_page';

export interface HandoverRecoverPageProps {
  /** The stop form as the JSON text of its record; "" when absent; none when it could not be decoded. */
  data: string | null;
  id?: string;
}

/** "设备复机": applies for the resumption of devices a stop form has stopped. */
export function HandoverRecoverPage({ data, id }: HandoverRecoverPageProps) {
  recoverPageSheet();
  const { provider, reason, count, setCount, pickTime, submit } = useHandoverRecoverPage(data, id ?? '');
  const form = provider.handoverEntity;
  return (
    <PageFrame data-page="handover-recover">
      <MyAppBar title="设备复机" />
      <div className="fill-scroll" onClick={() => NavigatorUtils.unfocus()}>
        {form ? (
          <>
            <RecoverTimeSection
              provider={provider}
              reason={reason}
              count={count}
              onCount={setCount}
              onPickTime={pickTime}
            />
            <ListHeaderView title="设备信息" />
            <RecoverDevicesSection provider={provider} form={form} />
            <RecoverNote />
          </>
        ) : null}
      </div>
      <RecoverSubmitBar onSubmit={submit} />
    </PageFrame>
  );
}
