// The two views of the enterprise search: the start card and the results with their list.
import type { TextEditingController } from '@/base/text_editing_controller';
import type { ValueNotifier } from '@/base/value_notifier';
import { Colours } from '@/res/colors';
import { Dimens, Radii } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import type { RowsQcc } from '@/ui/clientdetails/model/qcc_corp_bean';
import type { SearchAddClientProvider } from '@/ui/clientdetails/provider/search_add_client_provider';
import { tapTakenByControl, unfocus } from '@/ui/widgets/layout/my_scroll_view';
import { RefreshList } from '@/ui/widgets/refresh/refresh_list';
import type { RefreshController } from '@/ui/widgets/refresh/refresh_list';
import { StateLayout, StateType } from '@/ui/widgets/layout/state_layout';
import { QccHitRow } from './search_add_client_widgets';

/**
 * The two views below use these classes without calling this themselves; the page that shows them
 * calls it first, and another user of the views would have to do the same.
 */
export const ensureSearchStyle = scaledSheet(
  () =>
    `.cd-search-bar{background-color:${Colours.white};padding:${h(10)}px ${w(16)}px}` +
    `.cd-search-count{padding:${h(10)}px ${w(16)}px ${h(4)}px}` +
    `.cd-start{margin:${h(16)}px ${w(16)}px 0;background-color:${Colours.white};border-radius:${Radii.r8}px;` +
    `padding:${h(24)}px ${w(16)}px;display:flex;flex-direction:column}` +
    `.cd-start-title{font-size:${Dimens.fontSp18}px;font-weight:700;color:${Colours.title}}` +
    `.cd-start-note{font-size:${Dimens.fontSp13}px;color:${Colours.light};margin-top:${h(8)}px}` +
    `.cd-start-field{margin-top:${h(20)}px}` +
    `.cd-start-go{margin-top:${h(24)}px;height:${h(44)}px;border-style:none;border-radius:${Radii.r4}px;` +
    `background-color:${Colours.blue};color:${Colours.white};font-size:${Dimens.fontSp16}px;` +
    'font-family:inherit;cursor:pointer}',
);

/** The start view: the card with the search field and "立即查询". */
export function SearchStartView({
  field,
  hasText,
  onSearch,
}: {
  field: TextEditingController;
  hasText: ValueNotifier<boolean>;
  /**
   * Runs from the search field as well as from the button, so both ways of starting a search
   * behave alike.
   */
  onSearch: () => void;
}) {
  return (
    <div
      className="fill-scroll"
      onClick={(e) => {
        // A tap on the bare background drops the focus. Taps that a control inside the card has
        // taken are left alone, so touching the field does not unfocus it at once.
        if (!tapTakenByControl(e.target, e.currentTarget)) unfocus();
      }}
    >
      <div data-card="start" className="cd-start">
        <span className="cd-start-title">1分钟快速创建企业客户</span>
        <span className="cd-start-note">搜索你要创建的客户，一键即可添加到客户库中</span>
        <div className="cd-start-field">
          {ClientDetailsUtils.getEditViewSearch(field, '', hasText, onSearch)}
        </div>
        <button type="button" onClick={onSearch} className="cd-start-go">
          立即查询
        </button>
      </div>
    </div>
  );
}

/** The results view: the search field, the hit count and the lookup's hits page by page. */
export function SearchResultsView({
  provider,
  field,
  hasText,
  listController,
  query,
  onSearch,
  onLoadMore,
  onHit,
}: {
  provider: SearchAddClientProvider;
  field: TextEditingController;
  hasText: ValueNotifier<boolean>;
  /**
   * Lets the owner of the page steer the list from outside; this view only passes it through.
   */
  listController: RefreshController;
  /** The text of the latest search: the list shows from its top when it changes. */
  query: string;
  /**
   * Serves both the search field and the list's refresh, so refreshing repeats the search instead
   * of asking for one more page.
   */
  onSearch: () => void;
  /**
   * Handed to the list only while the provider reports more hits. Otherwise `onLoad` is undefined
   * and `noMore` is true; both follow from the same flag and must keep agreeing.
   */
  onLoadMore: () => void;
  /**
   * Receives the whole row, not its index, so the handler does not depend on the list's state at a
   * later time.
   */
  onHit: (row: RowsQcc) => void;
}) {
  // Without an answer yet, the rows are an empty list, so the item count is 0 and the empty
  // picture can stand in. The item key joins credit code and index: two hits without a code become
  // `-0` and `-1`, and a code that occurs twice still gives two different keys. The last row is
  // found by index, so the extra bottom space moves on when another page is appended.
  const rows = provider.qccCorpBean?.rows ?? [];
  return (
    <div className="fill-column">
      <div className="cd-search-bar">
        {ClientDetailsUtils.getEditViewSearch2(field, '', hasText, onSearch)}
      </div>
      <div data-search-count className="cd-search-count">
        {ClientDetailsUtils.getSearchTxt(provider.qccCorpCount)}
      </div>
      <div className="fill-column">
        <RefreshList
          controller={listController}
          onRefresh={() => {
            onSearch();
          }}
          onLoad={
            provider.hasMore
              ? () => {
                  onLoadMore();
                }
              : undefined
          }
          noMore={!provider.hasMore}
          query={query}
          itemCount={rows.length}
          itemKey={(i) => `${rows[i].creditCode ?? ''}-${i}`}
          itemBuilder={(i) => (
            <QccHitRow row={rows[i]} last={i === rows.length - 1} onTap={() => onHit(rows[i])} />
          )}
          estimatedItemExtent={h(112)}
          emptyWidget={<StateLayout type={StateType.empty} imgName="nulldata/no_search" />}
          padding={`${h(4)}px 0`}
        />
      </div>
    </div>
  );
}
