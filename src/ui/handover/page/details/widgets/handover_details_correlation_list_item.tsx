/*
 * Draws the related forms of a handover from the provider's handoverList, which the page hook's
 * getDeliveryList callback fills. The component keeps no state of its own: an empty list gives the
 * card, any other list gives one row per form. The presenter and onRefresh are not used here, only
 * handed on to the rows.
 */
import { useListenable } from '@/base/change_notifier';
import { Colours } from '@/res/colors';
import { Dimens } from '@/res/dimens';
import { h, w } from '@/utils/size_extension_util';
import { Card } from '@/ui/widgets/layout/card';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { HandoverDetailsPagePresenter } from '@/ui/handover/presenter/handover_details_page_presenter';
import type { HandoverDetailsPageProvider } from '@/ui/handover/provider/handover_details_page_provider';
import { HandoverListItem } from '@/ui/handover/page/details/widgets/handover_list_item_view';
import { styleObjectSheet } from '@/res/style_sheet';

const relatedSheet = styleObjectSheet(() => ({
  '.ho-related': { paddingTop: h(16) },
  '.ho-related-title': { padding: `0 ${w(12)}px ${h(10)}px` },
  '.ho-related-none': { padding: `${h(24)}px 0`, textAlign: 'center' },
}));

/** The related forms of the shown form, as handover rows (or the card "暂无相关交接单-_-"). */
export function HandoverDetailsCorrelationListItem({
  provider,
  presenter,
  onRefresh,
}: {
  provider: HandoverDetailsPageProvider;
  presenter: HandoverDetailsPagePresenter;
  onRefresh: () => void;
}) {
  relatedSheet();
  // Redraws the section when the provider notifies. The list comes from its own request, so it can
  // arrive before or after the form.
  useListenable(provider);
  const list = provider.handoverList;
  // Rows are keyed by form id, with the position standing in when an id is null or undefined. Ids
  // must therefore be unique within the list.
  return (
    <div data-section="related" className="ho-related">
      <div className="ho-related-title">
        {ClientDetailsUtils.getTextBlon('相关交接单', Dimens.fontSp16, Colours.title)}
      </div>
      {list.length === 0 ? (
        <Card data-no-related className="ho-related-none">
          {ClientDetailsUtils.getTextCenter('暂无相关交接单-_-', Dimens.fontSp14, Colours.light)}
        </Card>
      ) : (
        <div>
          {list.map((form, i) => (
            <HandoverListItem
              key={form.id ?? i}
              data={form}
              onRefresh={onRefresh}
              presenter={presenter}
              typeWidget={5}
            />
          ))}
        </div>
      )}
    </div>
  );
}
