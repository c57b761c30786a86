import { Colours } from '@/res/colors';
import { w } from '@/utils/size_extension_util';
import { BareButton } from '../form/bare_button';
import { appBarActionSheet } from '../layout/app_bar';
import { LoadAssetImage } from '../media/load_image';

/** The magnifier at the right end of a list page's title bar: it opens that list's search. */
export function AppBarSearchAction({ label, onPressed }: { label: string; onPressed: () => void }) {
  appBarActionSheet();
  return (
    <BareButton className="app-bar-action" aria-label={label} onClick={onPressed}>
      <LoadAssetImage image="ic_search" width={w(20)} height={w(20)} color={Colours.dark} />
    </BareButton>
  );
}
