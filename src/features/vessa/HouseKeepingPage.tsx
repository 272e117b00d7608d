// The prompt shown when the service asks the member to review personal details: "UPDATE"
// leads to the profile form, "LATER" (where allowed) records a deferral.

import { useEffect, useState } from 'react';
import { updateActionLog } from '../../api/shopper/actionLogs';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { useOverlayRoute } from '../../core/nav/overlay';
import { screenHeightShare } from '../../core/theme';
import { savedMember } from '../../core/savedMember';
import { useResource } from '../../core/useResource';
import { LongButton } from '../../ui/controls/LongButton';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { renderHtml } from '../../ui/html/HtmlView';
import { navigateToUpdateProfile } from '../../coordination/walletGates';
import styles from './houseKeeping.module.css';
import { REQUEST_FAILED } from '../../core/commonTexts';

export const DEFER_FAILED = REQUEST_FAILED;

/** The home holder, where the home area has registered it. */
function home() {
  return isHolderRegistered('home') ? holder('home') : null;
}

/** Whether the home data holds a defer time: the prompt has been put off already. */
function isDeferring(): boolean {
  return (home()?.homeData.housekeepingDeferUntil ?? null) !== null;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function HouseKeepingPage() {
  const route = useOverlayRoute();
  const saved = useResource(savedMember, []);
  const member = saved.status === 'ready' ? saved.data : null;
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    AnalyticHelper.updateFirebaseScreenEventNew('HouseKeeping Page').catch(() => undefined);
  }, []);

  const canDefer = member?.houseKeepingCanDefer === true;

  // The pages of the update open over the page under the prompt, never under the prompt
  // itself: the prompt gives way at once, and its caller hears how the update ended (true
  // once saved or locked, nothing when the member left it).
  const update = () =>
    route.close(
      new Promise<true | undefined>((resolve) => {
        void navigateToUpdateProfile(
          () => resolve(true),
          () => resolve(true),
          () => resolve(undefined),
        );
      }),
    );

  async function later() {
    if (isDeferring()) return route.close();
    setBusy(true);
    let deferred = false;
    try {
      const answer = await updateActionLog('Defer update personal details', member?.shopperId, 'Housekeeping');
      if (answer !== true) throw new Error(DEFER_FAILED);
      home()?.setHousekeepingDeferTimeout(new Date(Date.now() + 10_000));
      deferred = true;
      route.close(true);
    } catch (e) {
      void showStandardAlert({ title: 'Oops', message: messageOf(e) });
    } finally {
      setBusy(false);
    }
    // The member is told the prompt will come back only once the deferral is recorded.
    if (deferred) void showStandardAlert({ title: '', html: member?.houseKeepingLaterMessage ?? '', buttonName: 'OK', dismissable: true });
  }

  return (
    <div className={styles.prompt}>
      <div className={styles.message} style={{ maxHeight: screenHeightShare(0.4) }}>
        {renderHtml(member?.houseKeepingAttentionMessage ?? '', 'HouseKeeping Page', { shrinkWrap: true })}
      </div>
      <div className={styles.buttons}>
        <div>
          <LongButton
            text="LATER"
            child={busy ? <CircularProgress color="#fff" size={20} strokeWidth={2} label="Please wait" /> : undefined}
            enabled={!busy && canDefer}
            size={{ width: '100%', height: 50 }}
            onPressed={() => void later()}
          />
        </div>
        <div>
          <LongButton text="UPDATE" size={{ width: '100%', height: 50 }} onPressed={update} />
        </div>
      </div>
    </div>
  );
}
