// Test-only page: the app's hosts with a first page that opens every alert, dialog and the spinner.
import { createRoot } from 'react-dom/client';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';
import '@fontsource/figtree/800.css';
import '@fontsource/figtree/900.css';
import { App } from '../../src/app/App';
import { startApp } from '../../src/app/startup';
import { pageStack, usePageRoute } from '../../src/core/nav/pageStack';
import { registerRoute } from '../../src/core/nav/routes';
import { miniCenteredToast, StandardToast, copyToClipBoard } from '../../src/core/toast';
import { DialogHelper } from '../../src/kits/DialogHelper';
import { showPhotoViewDialog, showImageDialog } from '../../src/ui/dialogs/photoView';
import { failedContainer, getStatusIcon, loadingContainer } from '../../src/ui/dialogs/ThemedPieces';
import { primaryBadgeContainer } from '../../src/kits/parking/SeasonPassCard';
import { handleAPIMessageAlert } from '../../src/ui/feedback/serviceResultAlert';
import { dismissProgressDialog, progressDialogShowing, showProgressDialog } from '../../src/ui/feedback/spinner';
import { showStandardAlert } from '../../src/ui/feedback/standardAlert';
import { HtmlView } from '../../src/ui/html/HtmlView';
import { HtmlWebView } from '../../src/webview/HtmlWebView';

/**
 * A portrait picture, 300 by 400, for the two photo dialogs. Its markup is encoded because the "#"
 * of a colour would otherwise end the data URL early.
 */
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#88003B"/><circle cx="150" cy="200" r="90" fill="#F2CA50"/></svg>',
  );

/**
 * A second page on the stack, so the spinner and an alert can be opened above a pushed page as
 * well as above home. Closing it passes "from details" to route.pop as the page's result.
 */
function Details() {
  const route = usePageRoute();
  return (
    <div style={{ padding: 16 }}>
      <h1>Details page</h1>
      <button onClick={() => void showProgressDialog()}>Show spinner</button>
      <button onClick={() => void showStandardAlert({ message: 'Payment failed.' })}>Show alert</button>
      <button onClick={() => route.pop('from details')}>Close details</button>
    </div>
  );
}

/**
 * Default text for the frame: one link to localhost, one to another host, and a button that calls
 * the handler "SwitchTab" with 3. When that call's promise resolves, the script marks the body of
 * the frame's own document with data-answered="yes", so a test can tell that an answer came back
 * and not just that the call went out.
 */
const FRAME_HTML =
  '<p>Campaign</p><a id="centre" href="https://localhost/news">Centre news</a> <a id="foreign" href="https://foreign.test/x">Elsewhere</a> ' +
  '<button id="tab" onclick="brightvale.callHandler(\'SwitchTab\', 3).then(function () { document.body.dataset.answered = \'yes\'; })">Tab 3</button>';

/**
 * Reads frameHtml while rendering, so a test sets it before opening the page. The ?? falls back
 * for a missing value alone; an empty string is shown as given. A tab switch is stored in
 * window.harness.tab, where the test can read it.
 */
function FramePage() {
  return (
    <div style={{ padding: 16 }}>
      <h1>Frame page</h1>
      <HtmlWebView html={window.harness.frameHtml ?? FRAME_HTML} onSwitchTab={(i) => void (window.harness.tab = i)} />
    </div>
  );
}

/**
 * Draws whatever the test has put in serverHtml, or nothing when it is unset. The button sets
 * tapped, which shows that a click reached the page itself and was not taken by something the HTML
 * drew over it.
 */
function ServerHtmlPage() {
  return (
    <div style={{ padding: 16 }}>
      <h1>Server HTML page</h1>
      <button onClick={() => void (window.harness.tapped = true)}>Below the HTML</button>
      <HtmlView html={window.harness.serverHtml ?? ''} screenName="Harness" />
    </div>
  );
}

/**
 * Each key is both the button's caption and its React key, so it must be unique, and changing one
 * changes what a test clicks. The values are functions, so nothing opens until its button is
 * pressed. Some entries aim at an edge: the HTML alert repeats its paragraph and list three times
 * to make a long body, and one title carries a line break. The yes/no dialog closes with false
 * from its first callback and true from its second.
 */
const actions: Record<string, () => unknown> = {
  'Open details': () => pageStack.push(<Details />, 'Harness'),
  'Open HTML frame': () => pageStack.push(<FramePage />, 'Harness'),
  'Open server HTML': () => pageStack.push(<ServerHtmlPage />, 'Harness'),
  'Show spinner': () => showProgressDialog(),
  'Alert: message only': () => showStandardAlert({ message: 'Your session has expired. Please sign in again to continue.' }),
  'Alert: two buttons': () =>
    showStandardAlert({
      title: 'Remove Card',
      message: 'Are you sure you want to remove this card ending 4242 from your saved cards?',
      twoFunction: true,
      buttonName: 'Remove',
      secondButtonName: 'Cancel',
    }),
  'Alert: two-line title': () => showStandardAlert({ title: 'Oops!\nABC', message: 'Would you want to regenerate QR?' }),
  'Alert: html': () =>
    showStandardAlert({
      title: 'Terms Updated',
      html: '<p><b>What changed</b></p><ul><li>Daily limit raised to RM 4,999.</li><li>Transfers now settle instantly.</li></ul>'.repeat(3),
      message: 'Please read the new terms.',
    }),
  'Result: Something went wrong': () => handleAPIMessageAlert({ type: 'Something went wrong' }),
  'Result: Time Out': () => handleAPIMessageAlert({ type: 'Time Out', requirePop: false }),
  'Result: No Connection': () => handleAPIMessageAlert({ type: 'No Connection' }),
  'Yes/no dialog': () =>
    DialogHelper.showYesNoDialog(
      'Do you want to cancel this booking?',
      (close) => close(false),
      (close) => close(true),
      'Cancel Booking',
    ),
  'Cars info (first time)': () => DialogHelper.getMyCarsInformationDialog({ firstTime: true }),
  'Cars info': () => DialogHelper.getMyCarsInformationDialog(),
  'Standard dialog pieces': () =>
    DialogHelper.showStandardDialog(
      [
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', justifyContent: 'center' }}>
          {primaryBadgeContainer(24, 70)}
          {loadingContainer({ size: 60 })}
        </div>,
        failedContainer(),
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {getStatusIcon(true)}
          {getStatusIcon(false)}
        </div>,
      ],
      { title: 'Pieces' },
    ),
  'Photo view': () => showPhotoViewDialog(PICTURE),
  'Image dialog': () => showImageDialog(PICTURE),
  'Toast: standard': () => StandardToast('Invalid redirect URL'),
  'Toast: centred': () => miniCenteredToast('Saved to favourites', { color: '#127930' }),
  'Toast: copy': () => copyToClipBoard('TSR-0042', 'Copied to clipboard'),
};

/**
 * Draws one button per entry, in the order the entries are written above, so a new case needs no
 * change here.
 */
function Home() {
  return (
    <div style={{ padding: 12, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      <h1 style={{ width: '100%', margin: 0, fontSize: 18 }}>Harness home</h1>
      {Object.entries(actions).map(([label, run]) => (
        <button key={label} onClick={() => void run()}>
          {label}
        </button>
      ))}
    </div>
  );
}

startApp();
// Home is registered after startApp and before the render at the end, so "/" leads to this page
// when App first draws.
registerRoute('/', () => <Home />);
// Stands in for the in-app web view page, which its own area registers.
registerRoute('SharedWebview', (args) => <h1>Web page {args.url}</h1>);

/**
 * Tells TypeScript about the object the test drives the page through. harness is declared as
 * required, so the pages above read it without a check; that holds because it is assigned before
 * App renders.
 */
declare global {
  interface Window {
    harness: {
      dismissSpinner(): void;
      spinnerShowing(): boolean;
      pages(): number;
      /**
       * Null until the frame asks for a tab, so a test can tell "not asked yet" from tab 0.
       */
      tab: number | null;
      /** The text the frame page shows in place of its own, set before it opens. */
      frameHtml?: string;
      /** The text the server HTML page draws. */
      serverHtml?: string;
      tapped?: boolean;
    };
  }
}
window.harness = {
  dismissSpinner: dismissProgressDialog,
  spinnerShowing: progressDialogShowing,
  // A function, so each call counts the pages at that moment; a plain number would stay at its
  // value from load.
  pages: () => pageStack.entries.length,
  tab: null,
};

// No ready flag is set on this page, so a test waits for the home page's own content.
createRoot(document.getElementById('root')!).render(<App />);
