/*
 * Drives the redemption page through a payment the member's balance cannot cover, with the top-up
 * sheet replaced by a stub that resolves false. The page is pushed on the real page stack, a
 * voucher is picked, and the slider is moved to its end twice: the first shortfall question is
 * cancelled, the second accepted. The real shortfall prompt runs under a spy, so both its message
 * and the dialog it draws are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { EVoucher } from '../../api/records/vouchers/evoucherResult';
import { shortfallMessage } from '../../core/moneyText';
import { pageStack } from '../../core/nav/pageStack';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll } from '../../testKit/testPages';
import { paymentPrompts } from './paymentPrompts';
import { showTopUpAndPayDialog } from './TopUpAndPayDialog';
import { VoucherRedemption } from './VoucherRedemption';

vi.mock('./TopUpAndPayDialog', () => ({ showTopUpAndPayDialog: vi.fn(async () => false) }));

afterEach(() => {
  resetAll();
  vi.restoreAllMocks();
});

const voucher = EVoucher.fromJson({
  VoucheId: 501,
  VoucherNo: '000123',
  VoucherType: 'CV',
  VoucherValue: 10,
  VoucherTitle: 'Cash voucher',
});

it('asks the merchant payment\'s shortfall question for what the voucher leaves: "Cancel" stops, "Top Up & Pay" opens the top-up sheet', async () => {
  const asked = vi.spyOn(paymentPrompts, 'shortfall');
  renderWithHosts();
  act(
    () =>
      void pageStack.push(
        <VoucherRedemption
          shopperInfo={ShopperInfo.fromJson({ CardNumber: '6018000001', CurrentGlintsBalanceAmount: 150.5 })}
          merchantInfo={Object.assign(new MerchantInfo(), { MerchantId: 'M2001', ShopName: 'Kopi Corner' })}
          bindedCard={new BindedCard(-1, 0)}
          eVouchers={[voucher]}
          amount="200"
          billNo="4720"
          geolocation=""
        />,
      ),
  );
  // The slider is disabled until a voucher is selected, so this tap must come before the first
  // slide.
  await userEvent.click(screen.getByRole('button', { name: /Cash voucher/ }));
  // One change event straight to 100 is enough to start a payment. The page sets the slider back
  // to 0 as it does so, which lets the same call count as a fresh change the second time.
  const slide = () => fireEvent.change(screen.getByRole('slider', { name: 'Slide To Redeem Now' }), { target: { value: '100' } });

  // 200 less the voucher's 10 against a balance of 150.50: RM 40 short, rounded up to the ringgit.
  slide();
  let question = await screen.findByRole('dialog');
  expect(asked).toHaveBeenCalledWith(shortfallMessage(40));
  expect(within(question).getByText('Oops!')).toBeVisible();
  expect(question).toHaveTextContent('Do you want to top up RM 40.00 to pay this transaction?');
  await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
  expect(showTopUpAndPayDialog).not.toHaveBeenCalled();

  // Sliding again also shows that a cancelled attempt leaves the page ready for another.
  slide();
  question = await screen.findByRole('dialog');
  await userEvent.click(within(question).getByRole('button', { name: 'Top Up & Pay' }));
  // The sheet is opened some async steps after the tap, hence the wait. The purchase amount handed
  // over is 190, what the voucher leaves of 200.
  await vi.waitFor(() =>
    expect(showTopUpAndPayDialog).toHaveBeenCalledWith(
      expect.objectContaining({ minimumTopUp: 40, initialTopUp: 40, shopName: 'Kopi Corner', paymentAmount: 190 }),
    ),
  );
});
