/*
 * Drives the floating add button through its sheet of entries and checks three outcomes: what the
 * sheet lists, which route name lands in Application.routerName and which path goes to
 * NavigatorUtils.push. The route name is static state shared by the tests, so it is reset before
 * each one. Navigation is replaced by a spy, so no page opens and the recorded paths are the
 * evidence.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HomeFloatingActionButtonView } from '@/ui/home/widgets/home_floating_action_button_view';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Application } from '@/routers/application';

describe('HomeFloatingActionButtonView', () => {
  beforeEach(() => {
    // The cancel test looks for this value afterwards, to tell an untouched route name from one an
    // entry has written.
    Application.routerName = '/before';
  });

  it('shows the seven entries in a sheet; "取消" closes it and changes nothing', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    render(<HomeFloatingActionButtonView routerName="/home/homeCustomerList" />);
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    const sheet = await screen.findByRole('dialog', { name: '新增' });
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '新增客户',
      '添加设备',
      '发起合同',
      '新增进场',
      '新增退场',
      '新增换机',
      '新增停机',
      '取消',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '新增' })).toBeNull());
    expect(Application.routerName).toBe('/before');
    expect(push).not.toHaveBeenCalled();
  });

  it('an entry records the hosting route, closes the sheet, then opens its flow', async () => {
    const order: string[] = [];
    // The mock reads Application.routerName at the moment of the push, so one string proves the
    // route was recorded first. Checking the two after the click would pass in either order.
    vi.spyOn(NavigatorUtils, 'push').mockImplementation((path) => {
      order.push(`push ${path} with ${Application.routerName}`);
    });
    render(<HomeFloatingActionButtonView routerName="/home/homeCustomerList" />);
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    fireEvent.click(await screen.findByRole('button', { name: '新增退场' }));
    expect(order).toEqual(['push /handoverAddForm?type=2&handoverFormId= with /home/homeCustomerList']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '新增' })).toBeNull());
  });

  it('on the device tab the entries record "/maintab"', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    render(<HomeFloatingActionButtonView routerName="/maintab" />);
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    fireEvent.click(await screen.findByRole('button', { name: '新增客户' }));
    expect(Application.routerName).toBe('/maintab');
    expect(push).toHaveBeenCalledWith('/selectClientType?isRouter=1');
  });
});
