// The result of a card renewal or replacement payment; "Done" is its only way out, to a fresh
// home page.

import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useBackHandler } from '../../core/nav/pageStack';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { screenWidthShare } from '../../core/theme';
import { LongButton } from '../../ui/controls/LongButton';
import { getStatusIcon } from '../../ui/dialogs/ThemedPieces';
import { popUntilHome } from '../../core/nav/pagePush';
import { usePageStart } from '../../ui/pages/usePageStart';
import { summaryContent } from './cardPaymentResult';
import type { CardPaymentSummaryArgs } from './routes';
import styles from './account.module.css';
import { rm, rmGrouped } from '../../core/moneyText';
import { fromCents } from '../../core/money';

const FAIL_ICON = '/assets/images/DialogIcon/icon_fail.png';

/**
 * Draws one of two results from what summaryContent makes of the gateway's result; c.paid alone
 * picks the branch. The amount arrives in cents and goes through fromCents before it is formatted,
 * so 1000 cents is shown as 10 ringgit.
 */
export function CardPaymentSummary({ amount, isReplacement, result }: CardPaymentSummaryArgs) {
  // Used for the bar title and inside both messages, so a replacement reads "Your Card Replacement
  // application failed" when payment fails.
  const what = isReplacement ? 'Card Replacement' : 'Card Renewal';
  const c = summaryContent(result, isReplacement);
  usePageStart(() => {
    // The analytics call is not awaited, and its rejection is swallowed so that a failed event
    // neither disturbs the result nor surfaces as an unhandled rejection.
    AnalyticHelper.updateFirebaseScreenEventNew('Card Payment Summary', { className: 'CardPaymentSummaryState' }).catch(() => undefined);
  });
  // Returning true marks the back press as handled, so it cannot return the shopper to the payment
  // page underneath. The app bar has no leading arrow for the same effect.
  useBackHandler(() => true);

  // The paid branch names the card number only for a replacement; a renewal mentions just the new
  // expiry. The failed branch prints "-" for both reference and amount, whatever the result or the
  // amount argument holds, so no charge is suggested. "Done" sits outside both branches and is
  // offered either way.
  return (
    <div className={styles.page}>
      <AllAppBar title={what} noLeading automaticallyImplyLeading={false} />
      <div className={styles.summary}>
        <div className={styles.summaryScroll}>
          {c.paid ? (
            <>
              <div className={styles.successIcon}>{getStatusIcon(true)}</div>
              <p className={styles.summaryTitle}>Thank you for your {what} Application.</p>
              <p className={styles.summaryText}>
                {isReplacement
                  ? `Your Tessera No. is ${c.cardNumber} and is valid until ${c.expiry}.`
                  : `Your Tessera is valid until ${c.expiry}.`}
              </p>
              <table className={styles.summaryTable} style={{ width: screenWidthShare(0.9) }}>
                <tbody>
                  <tr>
                    <td>Ref No.: </td>
                    <td>{c.referenceNo}</td>
                  </tr>
                  <tr>
                    <td>Paid Amount.: </td>
                    <td>{rmGrouped(fromCents(amount))}</td>
                  </tr>
                </tbody>
              </table>
            </>
          ) : (
            <>
              <img src={FAIL_ICON} alt="Failed" style={{ height: 70 }} />
              <p className={styles.summaryTitle}>
                Payment failed.
                <br />
                Your {what} application failed. Please try again.
              </p>
              <table className={styles.summaryTable} style={{ width: screenWidthShare(0.8) }}>
                <tbody>
                  <tr>
                    <td>Ref No.: </td>
                    <td>-</td>
                  </tr>
                  <tr>
                    <td>Paid Amount.: </td>
                    <td>{rm('-')}</td>
                  </tr>
                </tbody>
              </table>
            </>
          )}
        </div>
        <LongButton text="Done" onPressed={popUntilHome} />
      </div>
    </div>
  );
}
