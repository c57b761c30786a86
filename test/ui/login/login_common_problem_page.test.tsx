/*
 * Checks the paths that LoginRouter registers and opens two of its pages by address. The page
 * tests start from an empty first page and push a path through NavigatorUtils, so they cover route
 * lookup as well as the page that appears. The cards are then clicked to show that each keeps its
 * own open state.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { RouteTable } from '@/routers/route_table';
import { LoginRouter } from '@/ui/login/login_router';
import { mountApp } from './login_harness';
import { openStore } from '@support';

/**
 * Matches just the opening words, so the rest of the answer can change without touching this test.
 */
const ANSWER = /^解决办法：1、确认输入的手机号码是否正确/;

describe('LoginRouter', () => {
  it('registers its three paths in order', () => {
    const t = new RouteTable();
    new LoginRouter().initRouter(t);
    expect(t.paths).toEqual(['login', 'login/loginForgetPwd', 'login/loginCommonProblem']);
  });
});

describe('LoginCommonProblemPage', () => {
  it('opens with any query and shows five cards that expand each on its own', async () => {
    await openStore();
    await mountApp(<div />);
    act(() => NavigatorUtils.push('/login/loginCommonProblem?x=1&y=2'));
    // The page's code loads on first use (a while on a busy machine).
    const cards = await screen.findAllByRole('button', { name: '手机号码无法收到验证码？' });
    expect(screen.getByRole('heading', { name: '常见问题' })).toBeTruthy();
    // All five cards carry the same question, so they can be told apart only by their position in
    // this list.
    expect(cards).toHaveLength(5);
    expect(screen.queryByText(ANSWER)).toBeNull();
    fireEvent.click(cards[1]);
    fireEvent.click(cards[3]);
    // Two answers at once rule out an accordion in which opening one card closes another.
    expect(screen.getAllByText(ANSWER)).toHaveLength(2);
    expect(cards.map((c) => c.getAttribute('aria-expanded'))).toEqual([
      'false',
      'true',
      'false',
      'true',
      'false',
    ]);
    fireEvent.click(cards[1]);
    expect(cards.map((c) => c.getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
  });

  it('"/login" by path is a normal sign-in page', async () => {
    await openStore();
    await mountApp(<div />);
    act(() => NavigatorUtils.push('/login'));
    expect(await screen.findByRole('heading', { name: '验证码登录' })).toBeTruthy();
  });
});
