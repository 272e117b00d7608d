// The rate-the-app prompt: asks the member to rate the app in the phone's store.

import { useEffect } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useOverlayRoute } from '../../core/nav/overlay';
import { StyleHelper } from '../../core/StyleHelper';
import { LongButton } from '../../ui/controls/LongButton';
import styles from './AppReview.module.css';
import { openStoreLink } from './UpdateDialog';
import { VersionChecker } from './VersionChecker';

const EVENT = 'AppRating';

/** Records the rating event; the prompt has no rating control, so the value is always 0. */
export function updateRating(): Promise<void> {
  return AnalyticHelper.setFirebaseAnalyticsCustomEvent(EVENT, '0.0', { parameterName: 'RatingValue' });
}

/** Closes with true once the store was offered; stays open on a phone without a store. */
export async function checkRating(close: () => void): Promise<void> {
  await updateRating();
  const record = await VersionChecker.getXMSVersion();
  if (!record) return;
  openStoreLink(record.storeLink);
  close();
}

export function AppReview() {
  const route = useOverlayRoute();
  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('App Review', { className: 'AppReviewState' });
  }, []);
  const later = () => {
    void AnalyticHelper.setFirebaseAnalyticsCustomEvent(EVENT, 'Later', { parameterName: 'ButtonAction' });
    route.close();
  };
  return (
    <div className={styles.review}>
      <div className={styles.iconRow}>
        <img className={styles.icon} src="/assets/images/app_icon.png" alt="" />
      </div>
      <h2 className={styles.title} style={StyleHelper.tsTitle}>
        Enjoy Brightvale App?
      </h2>
      <p className={styles.ask}>If so, please rate us!</p>
      <div className={styles.buttons}>
        <LongButton text="Remind me later" color="#FFFFFF" size={{ width: 0, height: 44 }} onPressed={later} />
        <LongButton text="Rate!" size={{ width: 0, height: 44 }} onPressed={() => void checkRating(() => route.close())} />
      </div>
    </div>
  );
}
