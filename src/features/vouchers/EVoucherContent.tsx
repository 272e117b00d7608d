// One voucher in full: picture, validity, minimum spend, terms, its transfer and redemption
// history, and the one action that uses it (a payment, the own payment code, a redemption
// after the payment PIN, or the e-cashback credit).

import { useEffect, useRef, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { getCurrentLocation } from '../../core/LocationHelper';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { usePageRoute } from '../../core/nav/pageStack';
import { push } from '../../core/nav/pagePush';
import { openPage, type RouteArgs } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { preferencesPort } from '../../platform/preferences';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CodeCopyWidget } from '../../ui/controls/CodeCopyWidget';
import { PhotoViewButton } from '../../ui/dialogs/photoView';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { spinnerProgress } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { HtmlView } from '../../ui/html/HtmlView';
import { confirmWithPaymentPin } from '../../kits/pin/confirmWithPaymentPin';
import { usePaymentPINSheet } from '../../kits/pin/showPaymentPINScreen';
import { usePageStart } from '../../ui/pages/usePageStart';
import { Barcode } from './Barcode';
import type { EVoucherContentArgs } from './routes';
import { actionArea, dealUse, detailGate, outletsAddress, readValidity, redeemedLinePrefix, validityText } from './voucherRules';
import { VoucherPinFlow, voucherPinOutcomes, voucherPinServices } from './voucherPinFlow';
import { passWalletGate } from './walletGate';
import styles from './vouchers.module.css';
import { groupedTwoDecimalsAtCent, rmTight } from '../../core/moneyText';

export const EVOUCHER_CONTENT = 'EVoucher Content';
export const EVOUCHER_CONTENT_CLASS = 'EVoucherContentScreenState';
const LOGO = 'assets/images/BrightvaleLogo.png';

/**
 * The button is the single way in to using the voucher: run(gate) passes the wallet gate first,
 * and applyDeal then picks the route. Pages above this one read its result, where true means the
 * voucher was used or may be used, so a plain back must not yield true.
 */
export function EVoucherContent({ shopperInfo, voucher, parentRoute, isSelection }: EVoucherContentArgs) {
  const page = usePageRoute();
  // Starts as the member the opener passed and is replaced only when the gate's follow-up ends
  // with true.
  const [member, setMember] = useState<ShopperInfo | null>(shopperInfo);
  // Worked out once at mount, since the voucher's dates do not change while the page is open. The
  // end is read only if the start could be read: with no usable ValidFrom, the end is null too,
  // even if ValidTo holds a date.
  const [validity] = useState(() => {
    const from = readValidity(voucher.ValidFrom);
    return { from, to: from ? readValidity(voucher.ValidTo) : null };
  });
  const showPinSheet = usePaymentPINSheet();
  // The credit and the PIN road are one action: a second tap while either runs does nothing.
  const { busy, run } = useActionGuard();
  // The PIN flow is built once and would otherwise keep the member of the render that built it. It
  // asks through this ref, so a member refreshed by the gate reaches the next confirmation.
  const memberRef = useRef(member);
  useEffect(() => {
    memberRef.current = member;
  }, [member]);
  // Stays null until voucherPin is first called, so a voucher that never takes the PIN route
  // builds no flow.
  const pinFlow = useRef<VoucherPinFlow | null>(null);
  // Made at the first tap and kept, so its guard spans every later tap of this page.
  const voucherPin = () =>
    (pinFlow.current ??= new VoucherPinFlow({ voucher, member: () => memberRef.current }, voucherPinServices, {
      // The flow draws nothing by itself: its alerts, its question, the PIN sheet and the spinner
      // are all passed in from this page.
      alert: (message) => showStandardAlert({ message }),
      settings: (message) =>
        askYesNo({ message, iconString: 'assets/images/Home/account.png', buttonName: 'Yes', secondButtonName: 'No', dismissable: true }),
      // Null means the PIN was not accepted. An object means it was, and its pin may still be null
      // if the sheet accepted without calling onPin; callers must tell these two cases apart.
      async typedPin(title, amount) {
        // Filled by onPin while the sheet is open, so it may be read only after the await below.
        let entered: string | null = null;
        const accepted = await confirmWithPaymentPin(
          { title, amount, purpose: EVOUCHER_CONTENT, isUpdatePaymentPin: true, onPin: (pin) => (entered = pin) },
          { dismissible: true },
          showPinSheet,
        );
        return accepted ? { pin: entered } : null;
      },
      outcomes: voucherPinOutcomes(
        {
          // The follow-up travels with the alert as its function instead of running here, which
          // leaves its timing to the alert.
          alert: (message, title, after) => showStandardAlert({ title, message, function: after }),
          resultAlert: (type, message) => handleAPIMessageAlert({ type, message }),
        },
        { closeWithReload: () => page.pop(true) },
      ),
      progress: spinnerProgress,
    }));

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(EVOUCHER_CONTENT, { className: EVOUCHER_CONTENT_CLASS });
  });

  // dealUse decides from the voucher and the selection mode; this switch only carries the decision
  // out. Both location routes stop when no position is returned, leaving the member on this page.
  const applyDeal = async () => {
    const use = dealUse(voucher, isSelection);
    switch (use.kind) {
      case 'answer':
        // The result goes to the opener, which compares it with true. In the list's scan mode,
        // true makes the list close as well and hand the voucher on; false leaves the list open.
        return page.pop(use.usable);
      case 'confirm':
        // Awaited so that the guard started by the button stays busy until the whole PIN flow has
        // ended. Without the await the button would come back to life under the open sheet.
        return void (await voucherPin().confirm());
      case 'myQr': {
        // The position is needed before the code page opens; a null one ends the action with no
        // message from here.
        const at = await getCurrentLocation();
        if (!at) return;
        // The push is not awaited, so the guard is released once the page is requested and not
        // when that page closes.
        return void push(EVOUCHER_CONTENT, EVOUCHER_CONTENT_CLASS, {
          route: 'ScannerQR',
          args: { isScanQR: false, parentRoute, evoucher: voucher },
        });
      }
      case 'payment': {
        const at = await getCurrentLocation();
        if (!at) return;
        // Takes the same steps as the payment code, but also names 'EVoucher' as the child route
        // for the payment page.
        return void push(EVOUCHER_CONTENT, EVOUCHER_CONTENT_CLASS, {
          route: 'Scan And Pay',
          args: { parentRoute, childRoute: 'EVoucher', evoucher: voucher },
        });
      }
    }
  };

  const gate = async () => {
    // Only a stored true counts as seen; a preference that was never written sends the member down
    // the unseen road.
    const seen = preferencesPort.get().getBool(PrefKeys.vessaTutorial) === true;
    const pass = await passWalletGate(detailGate(member, seen), {
      parentRoute: 'EVoucher',
      screenName: EVOUCHER_CONTENT,
      className: EVOUCHER_CONTENT_CLASS,
      // Reads the member again from the preferences only after a true result. The new state feeds
      // detailGate on the next tap and, through memberRef, the PIN flow.
      after: async (result) => {
        if (result === true) setMember(await decodeShopperInfoSP());
      },
    });
    // Without a pass the tap ends here and the voucher is not used until the member taps again.
    // Returning the promise keeps the guard busy while applyDeal runs.
    if (pass) return applyDeal();
  };

  // Takes two calls: the first, made during render, only fixes the arguments, and the function it
  // returns opens the page on click. Folding them into one would open the web page while
  // rendering.
  const openWeb = (args: RouteArgs['SharedWebview']) => () =>
    void push(EVOUCHER_CONTENT, EVOUCHER_CONTENT_CLASS, { route: 'SharedWebview', args });

  // Two pages in a row: the contact list yields sender and recipient, then the transfer page opens
  // with this voucher. The list's own done callback is passed on as onDone, so the transfer page
  // reports back to the list.
  const transfer = () =>
    void openPage('ContactListPage', {
      mode: 'transfer',
      onRecipientSelected: (sender, recipient, done) => void openPage('TransferEVoucher', { sender, recipient, voucher, onDone: done }),
    });

  // The kind selects one block of the action area below; a kind without a block there leaves the
  // area empty.
  const area = actionArea(voucher, isSelection);
  // Only the exact text 'F.O.C Voucher' is renamed. Any other type is shown as received, and a
  // missing type gives an empty title.
  const title = voucher.VoucherType === 'F.O.C Voucher' ? 'Gift Voucher' : (voucher.VoucherType ?? '');
  return (
    <div className={styles.page}>
      <AllAppBar
        title={title}
        actions={
          voucher.CanTransfer === true
            ? [
                <button key="share" type="button" className={styles.share} aria-label="Transfer voucher" onClick={transfer}>
                  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                    <path
                      fill="currentColor"
                      d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1z"
                    />
                  </svg>
                </button>,
              ]
            : []
        }
      />
      <div className={styles.detail}>
        <PhotoViewButton
          className={styles.detailImage}
          label="View picture"
          url={voucher.VoucherImageUrl ?? ''}
          boxFit="cover"
          borderRadius={12}
          alt={voucher.VoucherTitle ?? ''}
          errorWidget={<img src={LOGO} alt="" />}
        />
        <div className={styles.info}>
          <h2>{voucher.VoucherTitle ?? '-'}</h2>
          <h3>Validity Period:</h3>
          <p>{validityText(validity.from, validity.to)}</p>
          {voucher.MinSpending > 0 && (
            <>
              <h3>Minimum Spend:</h3>
              <p>{rmTight(groupedTwoDecimalsAtCent(voucher.MinSpending))}</p>
            </>
          )}
          {voucher.TermAndConditionInfo !== '' && (
            <>
              <h3>Terms &amp; Conditions:</h3>
              <HtmlView
                html={voucher.TermAndConditionInfo}
                screenName={EVOUCHER_CONTENT}
                style={{ body: { fontFamily: 'Figtree', fontSize: 12 } }}
              />
            </>
          )}
          {voucher.TermAndConditionPageUrl !== '' && (
            <button
              type="button"
              className={styles.link}
              onClick={openWeb({
                analyticPrefix: 'EVOUCHER_VIEWMORE_WEB_',
                appbarTitle: 'T&C',
                url: voucher.TermAndConditionPageUrl,
                type: 'view',
              })}
            >
              Click to view more{' '}
            </button>
          )}
          {voucher.isCollectedVoucher && (
            <button
              type="button"
              className={styles.link}
              onClick={openWeb({ appbarTitle: voucher.StoreType, type: 'view', url: outletsAddress(voucher) })}
            >
              Click for list of participating outlets
            </button>
          )}
        </div>
        {voucher.ReceivedFromCardNumber != null && (
          <p className={styles.brandLine}>Received from {voucher.ReceivedFromName ?? voucher.ReceivedFromCardNumber}</p>
        )}
        <div className={styles.action}>
          {area.kind === 'transferred' && <p className={styles.brandLine}>{area.line}</p>}
          {area.kind === 'scanAndPayOnly' && <p className={styles.primaryLine}>* Redemption must be via Vessa Scan &amp; Pay only *</p>}
          {area.kind === 'redeemed' && (
            <div className={styles.record}>
              {voucher.RedeemRefNo && (
                <div className={styles.barcodeBox}>
                  <Barcode text={voucher.RedeemRefNo} height={33} />
                  <span>{voucher.RedeemRefNo}</span>
                </div>
              )}
              {voucher.FooterTitle != null && <CodeCopyWidget htmlText={voucher.FooterTitle} code={voucher.CanCopyText} />}
              <p className={styles.centred}>
                {redeemedLinePrefix(voucher)}
                {voucher.RedeemTimestamp ?? '-'}
              </p>
            </div>
          )}
          {area.kind === 'button' && (
            <button
              type="button"
              className={styles.useButton}
              data-active={area.active || undefined}
              disabled={busy}
              onClick={() => {
                // An inactive button is only styled differently and still receives clicks, because
                // disabled follows busy alone. This check is what makes such a tap do nothing.
                if (!area.active) return;
                void run(gate);
              }}
            >
              {area.label}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
