import { useLayoutEffect, useState } from 'react';
import { useBasePage } from '@/base/base_page';
import { useSubmitGuard } from '@/base/submit_guard';
import { useListenable } from '@/base/change_notifier';
import { MessageCountEvent } from '@/events/message_count_event';
import { MessageGotoEvent } from '@/events/message_goto_event';
import { MessageReadallEvent } from '@/events/message_readall_event';
import { Dimens } from '@/res/dimens';
import { scaledSheet } from '@/res/scaled_sheet';
import { JpushServer } from '@/server/jpush_server';
import { XEvent } from '@/utils/event_util';
import { h, w } from '@/utils/size_extension_util';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { IndexedStackPane } from '@/ui/widgets/layout/indexed_stack';
import { MyTabbarView } from '@/ui/widgets/layout/my_tabbar_view';
import { MyUnderlineTabIndicator } from '@/ui/widgets/layout/my_tab_indicator';
import type { MessageIView } from '@/ui/message/iview/message_iview';
import type { MessageBean } from '@/shared/model/message_bean';
import { MessagePagePresenter } from '@/ui/message/presenter/message_page_presenter';
import { MessagePageProvider } from '@/ui/message/provider/message_page_provider';
import { BACKLOG_KIND, SYSTEM_KIND } from '@/shared/builders/backlog_view';
import { MessageTypePage } from './message_type_page';
import { Colours } from '@/res/colors';
import { BareButton } from '@/ui/widgets/form/bare_button';

const ensureStyle = scaledSheet(
  () =>
    `.message-head{display:flex;align-items:flex-end;background-color:${Colours.white};` +
    'padding-top:env(safe-area-inset-top, 0px);flex-shrink:0}' +
    `.message-read-all{color:${Colours.blue};font-size:${Dimens.fontSp14}px;padding:0 ${w(16)}px;height:${h(46)}px;` +
    'min-height:46px;flex-shrink:0}',
);

const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.blue, width: 3 } });

/**
 * The messages tab (also the route "/message"): the to-do and system lists with their unread dots,
 * "全部已读", and the unread counts handed on to the app badge and the main frame.
 */
export function MessagePage() {
  ensureStyle();
  const [provider] = useState(() => new MessagePageProvider());
  useListenable(provider);
  const [built, setBuilt] = useState<readonly number[]>([0]);

  const presenter = useBasePage<MessageIView, MessagePagePresenter>(
    () => new MessagePagePresenter(),
    {
      setBillDataList: (rows: MessageBean[], append: boolean, total: number, msgType: number) => {
        if (msgType === 2) {
          const held = (append ? provider.backlogList.length : 0) + rows.length;
          provider.backlogMore = held < total;
          provider.setDataBacklogList(rows, append);
        } else if (msgType === 1) {
          const held = (append ? provider.osMessageList.length : 0) + rows.length;
          provider.osMessageMore = held < total;
          provider.setOsMessageList(rows, append);
        }
      },
      setMessageCount: (sys: number, todo: number) => {
        provider.isBacklog = todo > 0;
        provider.isOsMessage = sys > 0;
        JpushServer.setBadge(sys + todo);
        XEvent.post('message_count', new MessageCountEvent(sys, todo));
      },
    },
    'MessagePage',
  );

  const show = (index: number) => {
    setBuilt((b) => (b.includes(index) ? b : [...b, index]));
    provider.pageIndex = index;
  };

  // Claimed as the page is put in place: home's "更多" posts "message_goto" right after the main
  // frame was told to show this tab, before a tab built on that showing is in place.
  useLayoutEffect(() => {
    const onGoto = XEvent.claim('message_goto', MessageGotoEvent, () => {
      provider.pageIndex = 0;
    });
    return () => XEvent.cancel('message_goto', onGoto);
  }, [provider]);

  const readAllGuard = useSubmitGuard();
  const readAll = () =>
    readAllGuard.run(() =>
      presenter.getMessageUpdateReadAll(() => XEvent.post('message_readAll', new MessageReadallEvent())),
    );

  const current = provider.pageIndex;
  const dots = [provider.isBacklog, provider.isOsMessage];
  const tabs = provider.tabTitles.map((t, i) => (
    <span key={t} data-tab-title={t}>
      {ClientDetailsUtils.getStarTxtImage3(t, dots[i], i === current)}
    </span>
  ));

  return (
    <div data-page="message" className="fill-column">
      <header className="message-head">
        <div className="grow">
          <MyTabbarView
            tabs={tabs}
            index={current}
            isScrollable
            indicator={indicator}
            labelPadding={{ left: w(16), right: w(8) }}
            onTap={show}
          />
        </div>
        <BareButton onClick={readAll} className="message-read-all">
          全部已读
        </BareButton>
      </header>
      <div className="fill-box relative">
        {[BACKLOG_KIND, SYSTEM_KIND].map((kind, i) =>
          built.includes(i) || i === current ? (
            <IndexedStackPane
              key={kind}
              aria-label={provider.tabTitles[i]}
              data-pane={kind}
              active={i === current}
            >
              <MessageTypePage kind={kind} presenter={presenter} provider={provider} />
            </IndexedStackPane>
          ) : null,
        )}
      </div>
    </div>
  );
}
