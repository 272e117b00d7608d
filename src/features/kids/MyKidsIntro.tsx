// The children's card list: what the card edition is, how many cards the parent holds, the
// cards themselves, and "Apply" for a new one (at most five).

import { useState } from 'react';
import type { ShopperSupplementaries } from '../../api/records/kids/kidsRecords';
import { actingReload, useResource } from '../../core/useResource';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { config, optionalSetting } from '../../core/config';
import { openPage } from '../../core/nav/routes';
import { type ServiceRefusal, type Settled } from '../../core/resource';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { usePageStart } from '../../ui/pages/usePageStart';
import { expiryText, genderPicture } from './kidTexts';
import { kidsHolder, MAX_KIDS_MESSAGE } from './kidsNotifier';
import type { MyKidsIntroArgs } from './routes';
import styles from './kids.module.css';

export const KIDS_INTRO = 'Kids Intro';

/** The brand word with its first half in bold. */
export const Brand = () => (
  <span className={styles.brand}>
    <b>Tes</b>sera
  </span>
);

const explanationUrl = () =>
  `${(optionalSetting('publicSiteUrl') ?? config().BASE_URL_MEMBERSHIP_WEB).replace(/\/+$/, '')}/Memberships?membershipK#Kids`;

export function MyKidsIntro({ shopperInfo }: MyKidsIntroArgs) {
  const kids = kidsHolder.use();

  const parent = shopperInfo?.shopperId ?? null;
  const alertFailure = async (settled: Settled<unknown, ServiceRefusal> | null) => {
    if (settled?.status === 'failed') await handleAPIMessageAlert({ type: settled.failure.result ?? '' });
  };
  // A pull to refresh (and what follows it) reloads behind the list as held, without skeletons.
  const [quiet, setQuiet] = useState(false);
  const getAllKids = async () => {
    setQuiet(true);
    // A pull while the list is being read joins that read, whose own caller alerts its failure.
    await alertFailure(await actingReload(kids.list, parent));
  };

  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew(KIDS_INTRO, { className: 'MyKidsIntroState' }).catch(() => undefined);
  });
  // The list is asked for once per visit, also under StrictMode's trial remount.
  const list = useResource(kids.list, [parent], { onSettled: (s) => void alertFailure(s) });
  const skeleton = (list.status === 'idle' || list.status === 'loading') && !quiet;

  const apply = async () => {
    const verdict = kids.applyVerdict();
    // Without a list the service answered, the count is not known: load it rather than guess.
    // While the first read's skeletons are up, it is joined (and alerted by the opening read).
    if (verdict === 'unknown') return void (skeleton ? alertFailure(await actingReload(kids.list, parent)) : getAllKids());
    if (verdict === 'full') return void showStandardAlert({ message: MAX_KIDS_MESSAGE });
    const applied = await openPage<'MyKidsApplyStep1', boolean>('MyKidsApplyStep1', { shopperInfo }, { screenName: KIDS_INTRO });
    if (applied === true) void getAllKids();
  };

  const open = (kidCard: ShopperSupplementaries) => void openPage('MyKidsDetail', { shopperInfo, kidCard }, { screenName: KIDS_INTRO });

  const explain = () =>
    void openPage(
      'SharedWebview',
      { url: explanationUrl(), appbarTitle: "What's Tessera Sprout+", type: 'view', analyticPrefix: 'MYKIDS_WEB_' },
      { screenName: KIDS_INTRO },
    );

  return (
    <div className={styles.page}>
      <AllAppBar title="Tessera SPROUT+" />
      <div className={styles.header}>
        <img className={styles.avatar} src="assets/images/MyAccount/mykids.png" alt="" />
        <div className={styles.intro}>
          <Brand /> Sprout+ is a junior <Brand />, FREE for your kids!
          <br />
          <button type="button" className={styles.link} onClick={explain}>
            Click here to find out more
          </button>
          <div className={styles.applyRow}>
            <LongButton text="Apply" size={{ width: 120, height: 30 }} onPressed={() => void apply()} />
          </div>
        </div>
      </div>
      {/* The list as held: 0 while the first load runs and after a failed one ("Apply" then loads it again). */}
      <div className={styles.count} data-testid="kids-count">
        You currently have {kids.kidsList.length} <Brand /> Sprout+ linked under your account.
      </div>
      <PullList className={styles.list} testId="kids-list" disabled={false} onPull={() => void getAllKids()}>
        {skeleton
          ? Array.from({ length: 5 }, (_, i) => (
              <div key={i} className={styles.skeletonRow} aria-hidden>
                <SkeletonContainer width={50} height={50} borderRadius={25} />
                <div className={styles.skeletonBars}>
                  <SkeletonContainer height={12} width="60%" />
                  <SkeletonContainer height={10} width="40%" />
                  <SkeletonContainer height={10} width="50%" />
                </div>
              </div>
            ))
          : kids.kidsList.map((k, i) => (
              <button key={`${k.CardNumber ?? ''}-${i}`} type="button" className={styles.row} onClick={() => open(k)}>
                <img src={genderPicture(k.Gender)} alt="" width={50} height={50} />
                <span className={styles.rowText}>
                  <span className={styles.name}>{(k.FullName ?? '').toUpperCase()}</span>
                  <span className={styles.grey}>{k.CardNumber ?? ''}</span>
                  <span className={styles.gold}>Expiry date {expiryText(k.CardExpiryDate)}</span>
                </span>
              </button>
            ))}
      </PullList>
    </div>
  );
}
