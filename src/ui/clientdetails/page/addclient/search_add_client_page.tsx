import { MyAppBar } from '@/ui/widgets/layout/app_bar';
import { PageFrame } from '@/ui/widgets/layout/page_frame';
import { SearchResultsView, SearchStartView, ensureSearchStyle } from './search_add_client_sections';
import { useSearchAddClientPage } from './use_search_add_client_page';

export interface SearchAddClientPageProps {
  /** 1 when the search runs for a new contract customer; handed to a looked-up enterprise. */
  isAddContract: number;
}

/**
 * "新增企业客户": finds an enterprise by name or credit code. A search first offers the lessor's own
 * customers of that name, then lists the registry lookup's hits page by page; a hit opens the
 * customer detail page (the customer, or the enterprise by its credit code).
 */
export function SearchAddClientPage({ isAddContract }: SearchAddClientPageProps) {
  ensureSearchStyle();
  const page = useSearchAddClientPage(isAddContract);
  const { field, hasText } = page;
  return (
    <PageFrame data-page="search-add-client">
      <MyAppBar title="新增企业客户" />
      {page.shown ? (
        <SearchResultsView
          provider={page.provider}
          field={field}
          hasText={hasText}
          listController={page.listController}
          query={page.query}
          onSearch={page.searchAgain}
          onLoadMore={page.loadMore}
          onHit={page.openHit}
        />
      ) : (
        <SearchStartView field={field} hasText={hasText} onSearch={page.postSearch} />
      )}
    </PageFrame>
  );
}
