// Test-only page: the app with its web-view routes, a first page that starts card and
// online-banking payments the way the paying features do, and stand-ins for the receipt
// bridge, whose area registers it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/700.css';
import { App } from '../../src/app/App';
import { startApp } from '../../src/app/startup';
import { pageStack, usePageRoute } from '../../src/core/nav/pageStack';
import { openPage, registerRoute, type RouteArgs } from '../../src/core/nav/routes';
import { PrefKeys } from '../../src/core/prefKeys';
import { Utility } from '../../src/core/Utility';
import { preferencesPort } from '../../src/platform/preferences';

/**
 * Builds the form-encoded text that is posted to the gateway page, in the order of the pairs. The
 * amount goes in twice, as TransactionAmount and TotalAmount, and BankName is filled only for the
 * FPX method.
 */
function formBody(type: 'Payment' | 'Topup', amount: string, cardType: string, method: string): string {
  const pairs: [string, string][] = [
    ['TesseraNo', '6018000001'],
    ['shopperID', 'S1001'],
    ['TransactionMethod', method],
    ['TransactionType', type],
    ['TransactionAmount', amount],
    ['CardType', cardType],
    ['MacAdd', 'test-device-0001'],
    ['TotalAmount', amount],
    ['MerchantId', 'M2001'],
    ['InvNo', 'INV-7781'],
    ['VoucherId', ''],
    ['VoucherNo', ''],
    ['GeoLocation', '0.0,0.0'],
    ['BankName', method === 'FPX' ? 'Bank Satu' : ''],
    ['BinNo', ''],
    ['TokenID', ''],
    ['CustName', 'AINA RAHMAN'],
    ['CustEmail', 'aina@example.test'],
    ['CustMobile', '60123456789'],
  ];
  // Only the values are encoded, as the names are plain letters. The amount 1,250.00 becomes
  // TransactionAmount=1%2C250.00, and the space in the customer's name becomes %20.
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Leaves a note of the payment in preferences before the web view opens. There is one slot, so
 * starting another payment overwrites the note of the one before.
 */
function pending(childRoute: string, cardBrandId: number) {
  preferencesPort.get().setString(PrefKeys.transactionDetails, JSON.stringify({ childRoute, cardBrandId }));
}

function TopUpAndPay() {
  const route = usePageRoute();
  const topUp = async () => {
    pending('scanNpayTopUp', 0);
    const args: RouteArgs['PaymentWebview'] = {
      cardType: 'FPX',
      transactionMethod: 'FPX',
      formBody: formBody('Topup', '50.00', 'FPX', 'FPX'),
      type: 'Topup',
      url: Utility.URL_VESSA_START_TRANSACTION,
    };
    // Waits for the web view's route to settle but drops its value. This component itself leaves
    // the stack only through Cancel, so any other return to the home page comes from outside it.
    await openPage('PaymentWebview', args);
  };
  return (
    <section style={{ padding: 16 }} aria-label="Top up and pay">
      <h2>Top up and pay</h2>
      <button onClick={() => void topUp()}>Top up by online banking</button>
      <button onClick={() => route.pop()}>Cancel</button>
    </section>
  );
}

function AddCardForm() {
  const route = usePageRoute();
  const save = () => {
    // Written out by hand because binding a card sends only these six fields, without the
    // merchant, invoice and customer fields of formBody. The amount 1.00 has nothing to encode and
    // goes through unchanged.
    const body = `TesseraNo=6018000001&shopperID=S1001&TransactionMethod=CreditCard&TransactionType=BindCard&TransactionAmount=${encodeURIComponent('1.00')}&CardType=VisaCard`;
    // No pending details are stored first, unlike the card payment and the top-up; isAddCard is
    // what sets this call apart for the route.
    void openPage('PaymentWebview', {
      cardType: 'VisaCard',
      transactionMethod: 'CreditCard',
      formBody: body,
      type: 'payment',
      url: Utility.URL_VESSA_START_TRANSACTION,
      isAddCard: true,
    });
  };
  return (
    <section style={{ padding: 16 }} aria-label="Add card form">
      <h2>Add card form</h2>
      <button onClick={save}>Save card through the gateway</button>
      <button onClick={() => route.pop()}>Cancel</button>
    </section>
  );
}

function Home() {
  const [note, setNote] = useState('');
  const [hostile, setHostile] = useState('');
  const payByCard = () => {
    // The details must be in preferences before the page opens, since openPage is handed only the
    // form and the address, not the child route or brand id.
    pending('Scan And Pay', 1);
    void openPage('PaymentWebview', {
      cardType: 'VisaCard',
      transactionMethod: 'CreditCard',
      formBody: formBody('Payment', '1,250.00', 'VisaCard', 'CreditCard'),
      type: 'payment',
      url: Utility.URL_VESSA_START_TRANSACTION,
    });
  };
  const topUpAndPay = async () => {
    // The note is set only when the pushed page's promise settles. String() turns whatever comes
    // back into a word, so false, null and undefined can be told apart in the note.
    const value = await pageStack.push<boolean>(<TopUpAndPay />);
    setNote(`Top-up returned: ${String(value)}`);
  };
  const addCard = async () => {
    const value = await pageStack.push<boolean>(<AddCardForm />);
    setNote(`Add card returned: ${String(value)}`);
  };
  // Every address takes this same road into the shared web view, the sandbox paths of the buttons
  // as well as the text typed into the Page field, which is passed on exactly as typed.
  const web = (url: string, appbarTitle: string) => void openPage('SharedWebview', { url, appbarTitle, type: 'view' });
  return (
    <main style={{ padding: 16, display: 'grid', gap: 8 }}>
      <h1>Home</h1>
      <button onClick={payByCard}>Pay RM 1,250.00 by card</button>
      <button onClick={() => void topUpAndPay()}>Top up and pay</button>
      <button onClick={() => void addCard()}>Add a card</button>
      <button onClick={() => web('/sandbox/web/frames/terms', 'Terms')}>Open terms</button>
      <button onClick={() => web('/sandbox/web/frames/slow', 'Slow page')}>Open slow page</button>
      <button onClick={() => web('/sandbox/web/Files/TermsAndCondition.pdf', 'T&Cs')}>Open terms PDF</button>
      <button onClick={() => web('/sandbox/web/Files/Missing.pdf', 'T&Cs')}>Open missing PDF</button>
      <button onClick={() => void openPage('PDFViewerFromUrl', { title: 'T&Cs', url: '/sandbox/web/Files/TermsAndCondition.pdf' })}>
        Open terms document
      </button>
      <label>
        Page <input value={hostile} onChange={(e) => setHostile(e.target.value)} style={{ width: '100%' }} />
      </label>
      <button onClick={() => web(hostile, 'Prize')}>Open page</button>
      <p role="status">{note}</p>
    </main>
  );
}

/**
 * Prints what the route was given, one element per argument, so a test can compare each by its
 * test id. The pre element with pre-wrap keeps the result's own line breaks and spaces.
 */
function ReceiptBridgeStandIn(props: RouteArgs['DummyScreen']) {
  return (
    <main style={{ padding: 16 }}>
      <h1>Receipt bridge</h1>
      <p data-testid="receipt-title">{props.title}</p>
      <p data-testid="receipt-type">{props.type}</p>
      <pre data-testid="receipt-result" style={{ whiteSpace: 'pre-wrap' }}>
        {props.result}
      </pre>
    </main>
  );
}

startApp();
// Both routes are registered before the render at the end, so the app finds them from its first
// drawing on.
registerRoute('/', () => <Home />);
// The receipt bridge belongs to the scan-and-pay area; this stand-in shows what it is given.
registerRoute('DummyScreen', (args) => <ReceiptBridgeStandIn {...args} />);

createRoot(document.getElementById('root')!).render(<App />);
