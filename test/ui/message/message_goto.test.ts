/*
 * Tests how a message is turned into a route: formType selects the page and formId becomes its
 * query parameter. Most checks read the names of the navigator entries after messageGoto has run,
 * next to the toasts it showed. The navigator is global state, so a fresh one with a root entry is
 * set up before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { Routes } from '@/routers/routers';
import { parsePath } from '@/routers/route_table';
import { ToastUtils } from '@/utils/toast_util';
import { MessageBean } from '@/shared/model/message_bean';
import { messageGoto } from '@/shared/message_goto';
import { ClientDetailsUtils } from '@/shared/client_details_utils';
import { openMessageSubject } from '@/server/push_navigation';
import { queuedWork } from '@support';

let nav: AppNavigator;
const names = () => nav.entries.map((e) => e.name);

beforeEach(() => {
  // The not-found page prints a line for every subject route that has not landed.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Routes.init();
  nav = new AppNavigator();
  Application.navigatorKey = nav;
  // The root entry is the "/" that the name lists below begin with. A list of just "/" means that
  // nothing was opened.
  void nav.push(null, '/', 'none');
});

describe('messageGoto', () => {
  // The parameter name depends on the type, for example statementId for 4 and subPaymentId for 5.
  // Type 6 needs no identifier and ignores a given one.
  it.each([
    [1, 'c42', '/clientDetails?type=2&id=c42'],
    [2, 'h7', '/contractDetails?id=h7'],
    [3, 'j9', '/handoverDetails?id=j9'],
    [4, 's1', '/receivabelActualDetail?statementId=s1'],
    [5, 'p2', '/receivableCollectionDetail?subPaymentId=p2'],
    [6, undefined, '/mineChangepwd'],
    [6, 'ignored', '/mineChangepwd'],
  ])('formType %i with "%s" opens %s', (formType, formId, route) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    messageGoto(undefined, new MessageBean({ formType, formId }));
    expect(names()).toEqual(['/', route]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [1, '客户ID为空，无法跳转'],
    [2, '合同ID为空，无法跳转'],
    [3, '交接机ID为空，无法跳转'],
    [4, '结算单ID为空，无法跳转'],
    [5, '收款ID为空，无法跳转'],
  ])('formType %i without an identifier shows "%s" and opens nothing', (formType, text) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // An empty identifier and an absent one are treated alike, so the same text is expected twice.
    messageGoto(undefined, new MessageBean({ formType, formId: '' }));
    messageGoto(undefined, new MessageBean({ formType }));
    expect(toast.mock.calls).toEqual([[text], [text]]);
    expect(names()).toEqual(['/']);
  });

  it.each([7, 0, -1, undefined])('formType %s does nothing and shows nothing', (formType) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    messageGoto(undefined, new MessageBean({ formType, formId: 'x' }));
    messageGoto(undefined, null);
    expect(names()).toEqual(['/']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('puts the identifier into the route percent-encoded, and the route reads it back whole', () => {
    messageGoto(undefined, new MessageBean({ formType: 1, formId: 'a&type=1#x y' }));
    const route = names()[1]!;
    // Unencoded, the "&type=1" in the identifier would become a second type parameter and "#"
    // would cut the query short.
    expect(route).toBe('/clientDetails?type=2&id=a%26type%3D1%23x%20y');
    expect(parsePath(route).params).toEqual({ type: ['2'], id: ['a&type=1#x y'] });
  });

  // encodeURIComponent throws on half of a surrogate pair. The expected %EF%BF%BD is U+FFFD, which
  // takes the place of the broken half.
  it.each([
    ['a lone high surrogate', 'c\uD800', '/clientDetails?type=2&id=c%EF%BF%BD'],
    ['a lone low surrogate', '\uDFFF', '/clientDetails?type=2&id=%EF%BF%BD'],
  ])('an identifier holding %s still opens its page', (_what, formId, route) => {
    expect(() => messageGoto(undefined, new MessageBean({ formType: 1, formId }))).not.toThrow();
    expect(names()).toEqual(['/', route]);
  });

  it('calls the back callback only when the subject page closes with a result', async () => {
    const back = vi.fn();
    messageGoto(undefined, new MessageBean({ formType: 2, formId: 'h1' }), back);
    // Closing without a result does not call back. The second page closes with true and does,
    // while type 6 does not even with a result, which leaves one call out of three.
    nav.pop();
    messageGoto(undefined, new MessageBean({ formType: 2, formId: 'h1' }), back);
    nav.pop(true);
    messageGoto(undefined, new MessageBean({ formType: 6 }), back);
    nav.pop(true);
    await queuedWork();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('is what ClientDetailsUtils.messageGoto and an opened notification use', async () => {
    ClientDetailsUtils.messageGoto(undefined, new MessageBean({ formType: 3, formId: 'j1' }));
    // The arguments here are the identifier first, then the type. The slash in "c/1" arrives as
    // %2F.
    await openMessageSubject('c/1', 1);
    expect(names()).toEqual(['/', '/handoverDetails?id=j1', '/clientDetails?type=2&id=c%2F1']);
  });
});
