/*
 * Renders the online-banking card payment page with a bank list request that comes back as a
 * failure, then follows what the shopper can still do. The sandbox server answers the request, the
 * page is pushed on the page stack, and the error dialog has to be dismissed before the bank field
 * is used. The bank picker then opens with no options, and its "Done" must close it and leave the
 * page asking for a bank.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { resetAll } from '../../testKit/testPages';
import { CardPaymentByFPX } from './CardPaymentByFPX';
import { cents } from '../../core/money';

installSandboxServer();

beforeEach(() => {
  signInAs('6018000001');
  renderWithHosts();
});
afterEach(() => {
  // Closing the dialogs updates mounted React hosts, so it runs inside act and before resetAll
  // clears the rest.
  act(() => {
    dismissProgressDialog();
    overlays.closeAll();
  });
  resetAll();
});

it('"Done" on the empty wheel a failed bank list leaves closes the sheet and asks for the bank', { timeout: 15_000 }, async () => {
  // The override answers with a normal HTTP response whose body carries the failure, so the error
  // comes from the Result field and not from the transport.
  sandboxServer.use(
    http.post(endpointPattern('URL_VESSA_FPX_BANKS'), () => HttpResponse.json({ Result: 'Maintenance', Message: 'Back at 2am' })),
  );
  const shopperInfo = ShopperInfo.fromJson({ CardNumber: '6018000001', ShopperId: 'S1001', EmailAddress: 'aina@example.com' });
  act(
    () =>
      void pageStack.push(
        <CardPaymentByFPX
          shopperInfo={shopperInfo}
          isReplacement={false}
          description="Renewal (1 years)"
          amount={cents(1000)}
          cardDesign="Classic"
          year="1"
          paymentMethod={AutoReloadCard.onlineBanking()}
        />,
        null,
        { routeName: 'CardPaymentByFPX', animated: false },
      ),
  );
  const alert = await screen.findByRole('dialog', { name: 'Oops!' });
  await userEvent.click(within(alert).getByRole('button'));
  // Checked before the picker opens, so the message found at the end can only come from pressing
  // "Done".
  expect(screen.queryByText('Please select the bank')).toBeNull();
  await userEvent.click(screen.getByPlaceholderText('Select Bank'));
  const picker = await screen.findByRole('dialog', { name: 'Select Bank' });
  expect(within(picker).queryAllByRole('option')).toHaveLength(0);
  await userEvent.click(within(picker).getByRole('button', { name: 'Done' }));
  expect(screen.queryByRole('dialog', { name: 'Select Bank' })).toBeNull();
  expect(screen.getByText('Please select the bank')).toBeInTheDocument();
  // The field stays empty: "Done" with nothing on the wheel must not write a value.
  expect(screen.getByPlaceholderText('Select Bank')).toHaveValue('');
});
