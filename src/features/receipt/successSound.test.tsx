/*
 * Renders a payment receipt from a saved payment and a JSON result, then checks the status text
 * and the sounds recorded by the in-memory player. The rows differ in the result and its expected
 * outcome.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { savePaymentSP } from '../../core/appStatePrefs';
import { resetNavigation } from '../../core/nav/navigator';
import { soundPort, type MemorySoundPlayer } from '../../platform/sound';
import { SUCCESS_SOUND, TransactionReceipt } from './TransactionReceipt';

describe('the receipt sound', () => {
  afterEach(() => resetNavigation());

  it.each([
    ['a successful payment plays the coins once', 'Success', 'SUCCESSFUL', [SUCCESS_SOUND]],
    ['the result is compared ignoring case', 'SUCCESS', 'SUCCESSFUL', [SUCCESS_SOUND]],
    ['a refused payment plays nothing', 'Insufficient balance', 'UNSUCCESSFUL', []],
  ])('%s', async (_name, result, status, played) => {
    // Saved before the render, with the same bill and paid amount in each row, so the outcome
    // turns on the result text alone.
    await savePaymentSP(new TransactionReceiptLocal({ cardNumber: '6018000002', shopName: 'Kopi Corner', billAmt: 12.5, paidAmt: 12.5 }));
    await act(async () => {
      render(
        <TransactionReceipt
          transactionType="Payment"
          cardType="Vessa"
          cardBrand="Vessa"
          result={JSON.stringify({ Result: result, NewBalance: 29.5 })}
        />,
      );
    });
    expect(await screen.findByText(new RegExp(`^${status}`))).toBeInTheDocument();
    // Comparing the whole list makes a second play fail as surely as a missing one.
    expect((soundPort.get() as MemorySoundPlayer).played).toEqual(played);
  });
});
