/*
 * Drives the bridge page through the route registry and the page stack, with plain stub pages for
 * the web view and the receipt. The test pushes the web view page, opens the bridge with a gateway
 * reply, then checks the arguments the receipt route was given and that the back key leaves the
 * stack as it was. Routes and navigation are module state, so both are cleared after the test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { handleBack, resetNavigation } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, openPage, registerRoute } from '../../core/nav/routes';
import { DummyScreen } from './DummyScreen';

describe('the page between the payment web view and the receipt', () => {
  afterEach(() => {
    resetNavigation();
    clearRoutes();
  });

  it('shows the web view’s title with no back control, refuses the back key and opens the receipt once with the reply', async () => {
    const opened: unknown[] = [];
    registerRoute('DummyScreen', (args) => <DummyScreen {...args} />);
    registerRoute('Transaction Receipt', (args) => {
      opened.push(args);
      return <p>Receipt</p>;
    });
    renderWithHosts();
    pageStack.push(<p>Payment Verification page</p>, null, { routeName: 'PaymentWebview', animated: false });
    await act(async () => {
      void openPage('DummyScreen', {
        title: 'Payment Verification',
        result: '{"AuthCode":"A1"}',
        type: 'Topup',
        tokenId: 'tok',
        transactionMethod: 'CreditCard',
        cardType: 'VisaCard',
        isbooking: false,
        favorite: null,
      });
    });
    expect(await screen.findByText('Receipt')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Payment Verification' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Comparing the whole array proves a single opening as well as the renaming: transactionMethod
    // "CreditCard" arrives as cardType, and cardType "VisaCard" as cardBrand.
    expect(opened).toEqual([
      { result: '{"AuthCode":"A1"}', transactionType: 'Topup', cardType: 'CreditCard', cardBrand: 'VisaCard', favorite: null },
    ]);
    const pages = pageStack.entries.length;
    act(() => void handleBack());
    expect(pageStack.entries).toHaveLength(pages);
    expect(screen.getByText('Receipt')).toBeInTheDocument();
  });
});
