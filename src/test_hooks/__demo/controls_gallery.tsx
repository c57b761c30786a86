// A page of the shared controls for the end-to-end tests and screenshots; only in builds made
// with VITE_TEST_HOOKS=1 ("/__controls?part=…"). Each part is a section of its own file; their
// looks are the classes of controls_gallery_styles.ts.
import type { ReactNode } from 'react';
import { LocationUtil } from '@/utils/location_util';
import type { LocationFix } from '@/utils/location_util';
import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { AppBars } from './controls_appbars';
import { Dialogs } from './controls_dialogs';
import { FormPart } from './controls_form';
import { ensureGalleryStyle } from './controls_gallery_styles';
import { Images } from './controls_images';
import { ListPart } from './controls_list';

export { galleryLog } from './controls_log';
export { listConfig } from './controls_list';

export type GalleryPart = 'appbar' | 'state' | 'list' | 'dialogs' | 'images' | 'form';

/** Runs a one-shot location and keeps what came back (for the tests). */
export async function locateOnce(): Promise<LocationFix | null> {
  let got: LocationFix | null = null;
  await LocationUtil.getInstance().locationResult((fix) => {
    got = fix;
  });
  return got;
}

export function ControlsGallery({ part, type }: { part: GalleryPart; type?: string }) {
  ensureGalleryStyle();
  let body: ReactNode;
  if (part === 'appbar') body = <AppBars />;
  else if (part === 'state') {
    const t = (StateType as unknown as Record<string, StateType>)[type ?? 'empty'] ?? StateType.empty;
    body = (
      <StateLayout
        type={t}
        text={type === 'blank' ? '' : undefined}
        imgName={type === 'custom' ? 'nulldata/no_search' : undefined}
      />
    );
  } else if (part === 'list') body = <ListPart />;
  else if (part === 'dialogs') body = <Dialogs />;
  else if (part === 'images') body = <Images />;
  else body = <FormPart />;
  return (
    <PageFrame data-page="controls-gallery" data-part={part}>
      {part !== 'appbar' && <MyAppBar title="控件" />}
      <div className={part === 'appbar' ? 'fill-column relative cg-body--scroll' : 'fill-column relative'}>
        {body}
      </div>
    </PageFrame>
  );
}
