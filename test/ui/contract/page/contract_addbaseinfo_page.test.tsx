/*
 * Mounts the base-info page against a stubbed gateway and checks which fields appear. The template
 * decides which fields are possible, and the settlement type, taken from the draft or else from
 * the template's first code, decides which of them show. Replies are keyed by request path, so a
 * stub has to be in place before its page is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { ContractAddBaseInfoPage } from '@/ui/contract/page/contract_addbaseinfo_page';
import { ModalRoutes } from '@/ui/widgets/modal/base_dialog';
import { Application } from '@/routers/application';
import { mountPage } from '@support/photos';
import { ok, stubGateway } from '@support';

/**
 * Only code 4 asks for the payment day. settleExplain 0 hides the settlement note, and
 * otherAgreementsFlag 1 shows the other terms.
 */
const TEMPLATE = {
  id: 'T7',
  settleType: '1,4',
  settleTypes: [
    { type: 1, receiveDayFlag: 0 },
    { type: 4, receiveDayFlag: 1 },
  ],
  settleExplain: 0,
  otherAgreementsFlag: 1,
};

afterEach(() => {
  // Modal routes and the navigator key outlive a single test, so they are reset to keep one page
  // from affecting the next.
  ModalRoutes.clear();
  Application.navigatorKey = undefined;
  vi.restoreAllMocks();
});

describe('ContractAddBaseInfoPage', () => {
  it('shows nothing below the app bar until the template is in', async () => {
    const gw = await stubGateway({});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mountPage(<ContractAddBaseInfoPage templateId="" contractId="" />);
    expect(screen.getByText('新增合同')).toBeTruthy();
    // Waits for a request to go out and then for the gateway to settle; checked earlier, the
    // missing field would prove nothing.
    await vi.waitFor(() => expect(gw.sent.length).toBeGreaterThan(0));
    await gw.idle();
    expect(screen.queryByText('合同名称')).toBeNull();
  });

  it('a type-4 draft of a "1,4" template whose code 4 asks for the day shows "每月付款日"', async () => {
    await stubGateway({
      'system/tent/contractTemplate/detail/T7': ok(TEMPLATE),
      'system/tent/contractInfo/details/HT1': ok({
        id: 'HT1',
        settlementType: 4,
        paymentDay: 5,
        deposit: 80,
      }),
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mountPage(<ContractAddBaseInfoPage templateId="T7" contractId="HT1" />);
    await screen.findByText('每月付款日');
    expect(screen.queryByText('结算说明')).toBeNull();
    expect(screen.getByText('其他约定')).toBeTruthy();
    expect(screen.queryByText('预付租金金额')).toBeNull();
    // Polls because the draft's value may reach the input after the labels are there; the stored
    // 80 is shown with two decimals.
    await waitFor(() => expect((screen.getByLabelText('设备押金') as HTMLInputElement).value).toBe('80.00'));
  });

  // With no contract id there is no draft, so the first code of "1,4" is selected; it shows the
  // prepaid amount and not the payment day.
  it('a new contract of that template starts on type 1 without "每月付款日"', async () => {
    await stubGateway({ 'system/tent/contractTemplate/detail/T7': ok(TEMPLATE) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mountPage(<ContractAddBaseInfoPage templateId="T7" contractId="" />);
    await screen.findByText('预付租金金额');
    expect(screen.queryByText('每月付款日')).toBeNull();
    expect(screen.getByRole('radio', { name: '预付全部租金' }).getAttribute('aria-checked')).toBe('true');
  });
});
