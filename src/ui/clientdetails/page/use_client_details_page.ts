import { useReducer, useRef, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useListenable } from '@/base/change_notifier';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useWillPop } from '@/routers/navigator_view';
import type { ClientDetailsPageIView } from '@/ui/clientdetails/iview/client_details_page_iview';
import { ClientDetailsPagePresenter } from '@/ui/clientdetails/presenter/client_details_page_presenter';
import { ClientDetailsProvider } from '@/ui/clientdetails/provider/client_details_provider';
import type { ClientAction } from '@/ui/clientdetails/widgets/client_details_action_bar';
import { runClientAction } from './client_details_actions';
import { clientDetailsView } from './client_details_view';

export interface ClientDetailsPageProps {
  /** 1: a looked-up enterprise by its credit code; any other value: a customer by its identifier. */
  type: number;
  id: string | null;
  /** 1 private customer; anything else an enterprise. */
  customerType: number;
  /** Entry kind until a profile is loaded: 1 from the lookup, 2 entered by hand, 3 private. */
  addType: number;
  /** Handed on to the customer form by "创建客户". */
  isAddContract?: number;
}

const ENTERPRISE_TABS = ['基本信息'] as const;
const CUSTOMER_TABS = ['基本信息', '合同', '交接单', '设备', '营收'] as const;

/** The kind of the basic-information tab. */
export type BasicKind = 'info' | 'enterprise' | 'personage';

/** Which basic-information tab the page shows: by mode, customer kind and entry kind. */
export function basicKindOf(provider: ClientDetailsProvider, routeAddType: number): BasicKind {
  if (provider.isEnterprise2) return 'info';
  if (provider.isPersonageClient) return 'personage';
  const loaded = provider.dataDetail?.addType;
  const addType = loaded === undefined || loaded === null ? routeAddType : loaded;
  return addType === 2 ? 'enterprise' : 'info';
}

/**
 * The customer detail page's state: the provider and presenter, the mode (switched by the profiles
 * loaded and the actions taken; a switch makes the tabs anew), the tabs of the mode with the one
 * shown and those built so far, the actions, and the back that closes with true once something
 * was changed.
 */
export function useClientDetailsPage({
  type,
  id,
  customerType,
  addType,
  isAddContract = 0,
}: ClientDetailsPageProps) {
  const [provider] = useState(() => new ClientDetailsProvider(type === 1, id, customerType === 1));
  useListenable(provider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  /** The tab index that drives the action bar (the provider's `pageIndex` follows it). */
  const [tab, setTab] = useState(provider.pageIndex);
  /** Bumped when a profile answer changes the mode: the tabs are then made anew and load again. */
  const generation = useRef(0);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const closed = useRef(false);

  const titles: readonly string[] = provider.isEnterprise2 ? ENTERPRISE_TABS : CUSTOMER_TABS;

  /** Keeps the tab index within the tabs of the mode. */
  const keepTabInRange = () => {
    const n = provider.isEnterprise2 ? ENTERPRISE_TABS.length : CUSTOMER_TABS.length;
    if (provider.pageIndex < n) return;
    provider.pageIndex = 0;
    setTab(0);
  };

  /** Basic tabs whose first profile load the page has already sent (after an action). */
  const preloaded = useRef(new Set<string>());
  const basicKey = () => `${basicKindOf(provider, addType)}:${generation.current}`;

  /**
   * Changes the mode and rebuilds; `load` then reloads the profile at once, also for a basic tab of
   * another kind, which then skips its own first load.
   */
  const switchMode = (change: () => void, load?: () => void) => {
    const before = basicKey();
    change();
    keepTabInRange();
    rebuild();
    if (!load) return;
    const after = basicKey();
    if (after !== before) preloaded.current.add(after);
    load();
  };

  const back = () => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtils.goBackWithParams(provider.isUpdata ? true : undefined);
  };
  useWillPop(() => {
    back();
    return false;
  });

  const view = clientDetailsView({ provider, presenter: () => presenter, generation, switchMode, back });
  const presenter = useBasePage<ClientDetailsPageIView, ClientDetailsPagePresenter>(
    () => new ClientDetailsPagePresenter(),
    view,
    'ClientDetailsPage',
  );

  const showTab = (i: number) => {
    provider.pageIndex = i;
    setTab(i);
  };

  const current = Math.min(tab, titles.length - 1);
  const basic = basicKindOf(provider, addType);
  const panes = titles.map((title, i) => ({
    title,
    key: i === 0 ? `${basic}:${generation.current}` : `${title}:${generation.current}`,
  }));
  // A tab is built the first time it is shown and then kept.
  const wanted = panes[current].key;
  if (!built.has(wanted)) setBuilt(new Set([...built, wanted]));

  return {
    provider,
    presenter,
    titles,
    tab,
    showTab,
    current,
    basic,
    panes,
    built,
    /** Whether the basic tab of `key` sends its own first profile load. */
    firstLoad: (key: string) => !preloaded.current.has(key),
    back,
    onAction: (action: ClientAction) => runClientAction(action, { provider, presenter, view, isAddContract }),
  };
}
