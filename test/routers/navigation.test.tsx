/*
 * Checks navigation from end to end: values are encoded into paths, paths are matched to pages,
 * and a navigator shows the pages in a rendered view. The NavigatorUtils tests use a route table
 * and a navigator that beforeEach places in Application; they push and pop, then read the stack
 * from nav.entries. Calls that change the view run inside act, so React has applied them before
 * the checks. Results of closed pages and dialogs arrive through promises, so those tests wait
 * before they look.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createElement, useState } from 'react';
import type { ReactNode } from 'react';
import { FluroConvertUtils, encodeRouteValue } from '@/routers/fluro_convert_utils';
import { RouteTable, parsePath } from '@/routers/route_table';
import { Routes } from '@/routers/routers';
import { Application } from '@/routers/application';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView, useWillPop } from '@/routers/navigator_view';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { showAppDialog } from '@/ui/widgets/modal/base_dialog';

describe('FluroConvertUtils', () => {
  it('encodes text as its UTF-8 byte list and back', () => {
    expect(FluroConvertUtils.fluroCnParamsEncode('abc')).toBe('[97,98,99]');
    expect(FluroConvertUtils.fluroCnParamsEncode('')).toBe('[]');
    expect(FluroConvertUtils.fluroCnParamsDecode('[]')).toBe('');
    for (const t of ['上海市浦东新区 a&b=c', '😀 ✓']) {
      const enc = FluroConvertUtils.fluroCnParamsEncode(t);
      // The encoded form consists of digits, commas and brackets, so an & or = in the text cannot
      // split a query.
      expect(enc).not.toMatch(/[&= ]/);
      expect(FluroConvertUtils.fluroCnParamsDecode(enc)).toBe(t);
    }
  });

  it('carries a record as its JSON map', () => {
    const rec = { toJson: () => ({ id: 7, name: '客户' }) };
    expect(FluroConvertUtils.string2map(FluroConvertUtils.object2string(rec))).toEqual({
      id: 7,
      name: '客户',
    });
  });

  // Each input fails for its own reason: not JSON, a number above 255, bytes that are not UTF-8
  // (255 never occurs in it), and JSON that is not a list.
  it.each([['abc'], ['[300]'], ['[255,255]'], ['{"a":1}']])('refuses %s', (bad) => {
    expect(() => FluroConvertUtils.fluroCnParamsDecode(bad)).toThrow();
  });

  // Characters that would end or split a value, such as &, =, # and /, must leave the encoder
  // escaped. Both encoding functions have to agree, and parsePath has to return the value whole.
  it.each([
    ['a&type=1#x y', 'a%26type%3D1%23x%20y', 'a&type=1#x y'],
    ['客户/1', '%E5%AE%A2%E6%88%B7%2F1', '客户/1'],
    ['😀', '%F0%9F%98%80', '😀'],
    // A lone surrogate has no UTF-8 form: it travels as U+FFFD instead of throwing.
    ['id\uD800', 'id%EF%BF%BD', 'id\uFFFD'],
    ['\uDC00x', '%EF%BF%BDx', '\uFFFDx'],
    ['\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD', '\uFFFD\uFFFD'],
  ])('encodeRouteValue(%j) is %s and reads back as %j', (value, encoded, back) => {
    expect(encodeRouteValue(value)).toBe(encoded);
    expect(FluroConvertUtils.encodeValue(value)).toBe(encoded);
    expect(parsePath(`/p?v=${encoded}`).params.v).toEqual([back]);
  });

  it('string2map refuses JSON that is not an object', () => {
    // The byte list itself is valid; it is the decoded text [1] that is a list and so no map.
    expect(() => FluroConvertUtils.string2map(FluroConvertUtils.fluroCnParamsEncode('[1]'))).toThrow();
  });
});

describe('route matching', () => {
  it('parses queries with repeated names, "+" and percent escapes', () => {
    // The query is split before escapes are decoded, so %26 becomes an & inside t and starts no
    // new parameter. Values are lists because names may repeat, and flag without "=" gets an empty
    // text.
    const { segments, params } = parsePath('/a/b?x=1&x=2&t=a+b%26c&flag');
    expect(segments).toEqual(['a', 'b']);
    expect(params).toEqual({ x: ['1', '2'], t: ['a b&c'], flag: [''] });
    expect(parsePath('/').segments).toEqual(['/']);
  });

  it('matches with or without a leading "/", exactly and case-sensitively', () => {
    const t = new RouteTable();
    t.define('QRScanPage', () => 'qr');
    t.define('/devices/detail', (p) => `detail ${p.deviceNo?.[0]}`);
    expect(t.generate('/QRScanPage').page).toBe('qr');
    expect(t.generate('QRScanPage').page).toBe('qr');
    expect(t.generate('/devices/detail?deviceNo=D1').page).toBe('detail D1');
    // An unknown path gives a result with found set to false, not an exception.
    expect(t.generate('/Devices/detail').found).toBe(false);
  });
});

function Page({ label }: { label: string }) {
  return createElement('div', null, label);
}

describe('NavigatorUtils', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    // This has to come first, because the lines below add their routes to Application.router.
    Routes.init();
    const router = Application.router!;
    // A light main frame: the real one loads its tabs and talks to the gateway.
    router.define('/maintab', () => createElement('div', { 'data-page': 'main-tab' }, 'main'));
    for (const p of ['/clientDetails', '/contractDetails', '/a', '/b']) {
      router.define(p, (params) => createElement(Page, { label: `${p} ${JSON.stringify(params)}` }));
    }
    nav = new AppNavigator();
    Application.navigatorKey = nav;
    // Pushed before the view is rendered, so home is the bottom page, named "/", in every test of
    // this block.
    void nav.push(createElement(Page, { label: 'home' }), '/', 'none');
    render(createElement(NavigatorView, { navigator: nav }));
  });

  const names = () => nav.entries.map((e) => e.name);

  it('keeps lower pages mounted and shows only the top one', () => {
    act(() => NavigatorUtils.push('/a?id=1'));
    expect(names()).toEqual(['/', '/a?id=1']);
    // home is found although /a covers it, so it is still mounted.
    expect(screen.getByText('home')).toBeTruthy();
    expect(document.querySelectorAll('.page-layer.top')).toHaveLength(1);
  });

  it('goBackToUntil stops at the first page whose name begins with the path', () => {
    act(() => {
      NavigatorUtils.push('/clientDetails?id=1');
      NavigatorUtils.push('/contractDetails?id=2');
      // This page is pushed as an element and has no path, so its name is null and the search must
      // step over it.
      NavigatorUtils.pushSysResult(createElement(Page, { label: 'object page' }), () => {});
      NavigatorUtils.goBackToUntil('/clientDetails');
    });
    expect(names()).toEqual(['/', '/clientDetails?id=1']);
  });

  it('goBackToUntil with a path no page has stops at the bottom page', () => {
    act(() => {
      NavigatorUtils.push('/a');
      NavigatorUtils.push('/b');
      NavigatorUtils.goBackToUntil('/nowhere');
    });
    expect(names()).toEqual(['/']);
  });

  it('goBackToUntil("/maintab") leaves a fresh main frame as the only page', () => {
    act(() => {
      NavigatorUtils.push('/maintab');
      NavigatorUtils.push('/a');
      // For this path even home goes: three entries become one, where the general rule would have
      // left "/" and "/maintab".
      NavigatorUtils.goBackToUntil('/maintab');
    });
    expect(nav.entries).toHaveLength(1);
    expect(document.querySelector('[data-page="main-tab"]')).not.toBeNull();
  });

  it('pushResult calls back only for a result that is not none', async () => {
    // Only the third round delivers something: goBack carries no result, and an explicit null
    // counts as none.
    const got: unknown[] = [];
    act(() => NavigatorUtils.pushResult('/a', (r) => got.push(r)));
    act(() => NavigatorUtils.goBack());
    act(() => NavigatorUtils.pushResult('/a', (r) => got.push(r)));
    act(() => NavigatorUtils.goBackWithParams(null));
    act(() => NavigatorUtils.pushResult('/a', (r) => got.push(r)));
    act(() => NavigatorUtils.goBackWithParams({ ok: 1 }));
    // The callbacks run in promise jobs, so the test lets two turns pass before it reads the list.
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toEqual([{ ok: 1 }]);
  });

  it('push with replace leaves no way back to the replaced page', () => {
    act(() => NavigatorUtils.push('/a'));
    // The second argument replaces the top entry, so the stack stays two deep and going back leads
    // to home.
    act(() => NavigatorUtils.push('/maintab', true));
    expect(names()).toEqual(['/', '/maintab']);
  });

  it('carries a web page title and address with their own query unchanged', () => {
    // Both texts hold characters that have a meaning in a query; unencoded, the & would cut them
    // and the + would read as a blank.
    const title = 'a b&c=d+e 中文';
    const url = 'https://example.org/p?x=1&y=a+b#frag';
    act(() => NavigatorUtils.goWebViewPage(title, url));
    const match = Application.router!.match(nav.top!.name!);
    expect(match?.params.title).toEqual([title]);
    expect(match?.params.url).toEqual([url]);
  });

  it('goBack closes a dialog over the top page before the page', async () => {
    act(() => NavigatorUtils.push('/a'));
    let closedWith: unknown = 'open';
    act(() => {
      void showAppDialog(() => createElement('span', null, 'dialog')).then((r) => (closedWith = r));
    });
    // The first call closes the dialog and hands it the result while /a stays; only the goBack
    // further down removes the page.
    act(() => NavigatorUtils.goBackWithParams('picked'));
    await Promise.resolve();
    expect(closedWith).toBe('picked');
    expect(names()).toEqual(['/', '/a']);
    act(() => NavigatorUtils.goBack());
    expect(names()).toEqual(['/']);
  });

  it('the system back asks the page first', async () => {
    let allow = false;
    act(() => NavigatorUtils.push('/a'));
    // The handler reads allow when it is asked, so changing the variable later changes the answer
    // without registering again.
    nav.top!.willPop.push(() => allow);
    await act(() => nav.maybePop());
    expect(names()).toEqual(['/', '/a']);
    allow = true;
    await act(() => nav.maybePop());
    expect(names()).toEqual(['/']);
  });

  // Two handlers belong to one page: that of Frame, and that of Prompt, mounted later inside it.
  // The later one must be asked first, and covering the page with another must not turn this order
  // around.
  it('a dialog drawn in a page keeps the first word on the system back after the page was covered', async () => {
    const asked: string[] = [];
    let openPrompt!: (open: boolean) => void;
    function Prompt() {
      useWillPop(() => {
        asked.push('prompt');
        openPrompt(false);
        return false;
      });
      return createElement('div', null, 'prompt');
    }
    function Frame({ children }: { children?: ReactNode }) {
      const [open, setOpen] = useState(false);
      // Hands the state setter out of the component, so that the test and the handler in Prompt
      // can open and close the prompt.
      openPrompt = setOpen;
      useWillPop(() => {
        asked.push('frame');
        return false;
      });
      return createElement('div', null, children, open ? createElement(Prompt) : null);
    }
    act(() => NavigatorUtils.pushSysResult(createElement(Frame), () => {}));
    act(() => openPrompt(true));
    // Returns the names asked during one back step. A plain "prompt" therefore also proves that
    // frame was not asked in the same step.
    const back = async () => {
      asked.length = 0;
      await act(() => nav.maybePop());
      return asked.join();
    };
    // Covered by another page and uncovered, by going back or by a result.
    for (const leave of [() => nav.maybePop(), () => nav.pop('0')]) {
      act(() => NavigatorUtils.push('/a'));
      await act(async () => void (await leave()));
      // The null is the Frame page, still there because only /a was left.
      expect(names()).toEqual(['/', null]);
      expect(await back()).toBe('prompt');
      // The handler closed the prompt and its false kept the page, so the next back step reaches
      // frame.
      expect(screen.queryByText('prompt')).toBeNull();
      expect(await back()).toBe('frame');
      // Opens the prompt again, so the second way of leaving starts from the same state.
      act(() => openPrompt(true));
    }
  });
});
