/*
 * Links the search bar to the list through the event bus rather than through props: a submitted
 * keyword is posted on RECEIVABLE_LIST_BUS, and the list, mounted with isSearch, stores it and
 * reloads from page 1.
 */
import { useState } from 'react';
import { TextEditingController } from '@/base/text_editing_controller';
import { ReceivableListEvent } from '@/events/receivable_list_event';
import { Colours } from '@/res/colors';
import { XEvent } from '@/utils/event_util';
import { HomeSearchBar } from '@/ui/widgets/search/home_search_bar';
import { ReceiavbleListPage } from './receivable_list_page';
import { RECEIVABLE_LIST_BUS } from './use_receivable_list_page';
import { PageFrame } from '@/ui/widgets/layout/page_frame';

/** The search of a receivable host: a customer-name search bar above one list of the host's kind. */
export function ReceivableSearchPage({ type }: { type: number }) {
  // The lazy initializer keeps one controller across renders; built in the render body, a
  // re-render would hand the bar a new one.
  const [text] = useState(() => new TextEditingController());
  return (
    <PageFrame data-page="receivable-search">
      <HomeSearchBar
        hintText="请输入客户名称"
        backgroundColor={Colours.white}
        controller={text}
        onSearch={(keyword) => XEvent.post(RECEIVABLE_LIST_BUS, new ReceivableListEvent(keyword))}
      />
      <ReceiavbleListPage index={0} type={type} isSearch />
    </PageFrame>
  );
}
