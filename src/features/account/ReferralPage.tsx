// Refer-a-friend: the member's code and figures, "COPY" (the message to the clipboard),
// "Refer Now" (the share sheet, then the share log and a reload) and the programme's terms.

import { useState } from 'react';
import type { ReferralInfo } from '../../api/records/account/accountRecords';
import { ActionLogRequest, REFERRAL_SOURCE, setAccessLog } from '../../api/shopper/actionLogs';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { showInAppToast } from '../../core/toast';
import { clipboardPort } from '../../platform/clipboard';
import { shareSheetPort } from '../../platform/share';
import { ScrollArea } from '../../ui/controls/ScrollArea';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { createActionGuard } from '../../ui/guards/actionGuard';
import { usePageStart } from '../../ui/pages/usePageStart';
import { referralHolder } from './referralNotifier';
import { isSuccessText } from '../../api/apiStatus';
import { useResource } from '../../core/useResource';
import type { Reached } from '../../core/resource';
import type { ReferralArgs } from './routes';
import styles from './account.module.css';
import { REFERRAL_ENDED } from './accountRules';
import { rm, twoDecimalsAtCent } from '../../core/moneyText';

export const CAP_MESSAGE = "TQ! You've earned a max. of RM30 cashback in our Tessera Referral Programme!";
export const INVITE_TEXT =
  'Share your referral link and invite your friends to apply Tessera and get RM 3 Cashback, and your friend will get RM 5 Cashback too!';

/** The three figures of the summary card; without a record "0", "0" and "0.00". */
export function referralFigures(info: ReferralInfo | null): [string, string, string] {
  // This "0.00" carries no currency prefix, while a loaded record's cashback goes through rm,
  // which turns 30 into "RM 30.00".
  if (!info) return ['0', '0', '0.00'];
  // A field missing from the record counts as 0. A cashback of 1234.5 becomes "RM 1234.50",
  // without a thousands separator.
  return [
    String(info.ReferralTotalShared ?? 0),
    String(info.ReferralTotalRegistration ?? 0),
    rm(twoDecimalsAtCent(info.ReferralTotalCashback ?? 0)),
  ];
}

/** The share log of one share: the code shown in the box, under the programme's source. */
export const shareLogOf = (info: ReferralInfo, shopperId: string | null) =>
  new ActionLogRequest(shopperId, REFERRAL_SOURCE, info.ReferralCode ?? '');

/**
 * The page renders from the shared holder's record: info is what is shown, ready says whether the
 * buttons may act on it, and capped diverts both buttons to an alert. Sharing ends by reloading
 * that same record, so the new figures arrive through the same state as the first ones.
 */
export function ReferralPage({ shopperInfo }: ReferralArgs) {
  const route = usePageRoute();
  const holder = referralHolder.get();
  // One share at a time: held until its log is sent and the figures are reloaded.
  const [shareGuard] = useState(() => createActionGuard());

  // An ended programme or a refused read: an alert whose button closes the page.
  const answer = async (read: Reached<ReferralInfo>) => {
    // A read that failed outright stops here, with no alert and the page left open. Only a reply
    // that arrived is judged.
    if (read.status !== 'ready') return;
    // Passed to the alerts as their button's function, so the page stays beneath the alert until
    // the member answers it.
    const close = () => route.pop();
    // The result is tested before the ended flag, so one reply raises at most one alert. An empty
    // reply has no success text and takes this branch; a missing ended flag below counts as a
    // programme still running.
    if (!isSuccessText(read.data.Result)) await handleAPIMessageAlert({ type: read.data.Result, function: close });
    else if (read.data.ReferralProgrammeEnded === true) await showStandardAlert({ message: REFERRAL_ENDED, function: close });
  };
  usePageStart(() => {
    // Neither start task is awaited and both swallow their errors, so a failure in either cannot
    // hold up or break the page.
    AnalyticHelper.updateFirebaseScreenEventNew('Referral', { className: 'ReferralState' }).catch(() => undefined);
    void clearPaymentSP().catch(() => undefined);
  });
  // The opening read: StrictMode's second start joins it, and its alert comes once.
  const state = useResource(holder.record, [], { onSettled: (read) => void answer(read) });
  // While it is read again the last record stays shown, its buttons inactive.
  const info = state.status === 'ready' ? state.data : state.status === 'idle' ? null : state.previous;
  // A failed reload still counts as ready when an earlier record exists, so the member can go on
  // copying and sharing it. A failed first read has no record and stays not ready. Because this is
  // a const, testing it also narrows info to non-null inside copy and share.
  const ready = info !== null && (state.status === 'ready' || state.status === 'failed');
  const capped = info?.ReferralMaxCap === true;

  const capAlert = () => showStandardAlert({ title: 'Referral', message: CAP_MESSAGE });

  const copy = async () => {
    if (!ready) return;
    // Returning here keeps the clipboard untouched at the cap; the member gets the reason instead.
    if (capped) return capAlert();
    try {
      // An empty message falls back to the fixed text just as a missing one does, because of ||
      // rather than ??.
      await clipboardPort.get().writeText(info.ReferralMessage || 'No data copied');
      // Reached only once the write has resolved; a refused write goes to the catch and shows no
      // toast.
      showInAppToast('text copied');
    } catch (e) {
      console.warn('Copy to the clipboard failed', e);
    }
  };

  // A browser grants no storage permission to ask for: the share follows at once.
  const share = async () => {
    if (!ready) return;
    if (capped) return capAlert();
    void showProgressDialog();
    AnalyticHelper.analytics.logEvent('share', { content_type: 'share', item_id: 'Referral', method: 'Unknown' }).catch(() => undefined);
    // A rejected share becomes a plain value instead of an exception, so the spinner is still
    // taken down and the steps after it run.
    await shareSheetPort
      .get()
      .shareText(info.ReferralMessage ?? '', { subject: '' })
      .catch(() => 'dismissed');
    // The spinner goes before the log and the reload, which then run with the page visible. The
    // share guard is still held, so another tap on "Refer Now" starts nothing.
    dismissProgressDialog();
    // Awaited so the service has the log before the figures are read again; reloading earlier
    // could show the old count. A log that fails is dropped and the reload still happens.
    await setAccessLog(shareLogOf(info, shopperInfo?.shopperId ?? null)).catch(() => undefined);
    const again = await holder.record.reload();
    // The reload is judged like the opening read: if the programme has ended in the meantime, the
    // same alert appears and its button closes the page. A superseded reload is not judged.
    if (again.status !== 'superseded') await answer(again);
  };

  const terms = () => {
    const url = info?.ReferralTermsAndConditionsUrl;
    // Before the first record there is no address, so the link does nothing. It does not depend on
    // ready or the cap, and so keeps working during a reload.
    if (url === null || url === undefined) return;
    void openPage('SharedWebview', { analyticPrefix: 'REFERRAL_WEB_', appbarTitle: 'T&Cs', url, type: 'view' }, { screenName: 'Referral' });
  };

  const [shared, registered, cashback] = referralFigures(info);
  return (
    <div className={styles.page}>
      <AllAppBar title="Refer & Be Rewarded" />
      <ScrollArea className={styles.referralBody}>
        <div
          className={styles.referralLogo}
          style={{ backgroundImage: 'url(/assets/images/MyAccount/referralbg.png)' }}
          aria-hidden="true"
        />
        <p className={styles.referralText}>{INVITE_TEXT}</p>
        <p className={styles.codeHeading}>Your Referral Code</p>
        <div className={styles.codeBox}>
          <span className={styles.code} data-testid="referral-code">
            {info?.ReferralCode ?? ''}
          </span>
          <button type="button" className={`${styles.copy} ${capped ? styles.copyCapped : ''}`} onClick={() => void copy()}>
            COPY
          </button>
        </div>
        <section className={styles.summaryCard}>
          <h2>Referral Summary</h2>
          {[
            ['↗', 'Referrals', shared],
            ['✎', 'Registration', registered],
            ['$', 'Total Cashback', cashback],
          ].map(([icon, label, value]) => (
            <div key={label} className={styles.summaryLine}>
              <span aria-hidden="true">{icon}</span>
              <span className={styles.grow}>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </section>
      </ScrollArea>
      <div className={styles.fixed}>
        <LongButton text="Refer Now" color={capped ? '#D3D3D3' : undefined} onPressed={() => void shareGuard.run(share)} />
        <button type="button" className={styles.link} onClick={terms}>
          Terms and Conditions
        </button>
      </div>
    </div>
  );
}
