// The membership details: one tab per membership (card tiers coloured by position), each with
// its heading, spending bar, benefits and terms link. Server HTML is sanitised before it is drawn.

import { afterNextFrame } from '../../core/nextTask';
import { useEffect, useState } from 'react';
import type { SpendingSummary } from '../../api/records/account/accountRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { openPage } from '../../core/nav/routes';
import type { Memberships } from '../../core/records/MembershipDetails';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { usePageSwipe } from '../../ui/controls/pageSwipe';
import { TabButton } from '../../ui/controls/TabButton';
import { HtmlView } from '../../ui/html/HtmlView';
import { usePageStart } from '../../ui/pages/usePageStart';
import { firstTabIndex, spendingFill, tabLabel, tierColorAt } from './membershipRules';
import type { MemberShipDetailsArgs } from './routes';
import styles from './account.module.css';

const SCREEN = 'Membership Details';
const FALLBACK_LOGO = '/assets/images/Bank/vessa.png';
/**
 * Builds the analytics name for one tab, such as "Membership Details Tessera". An empty membership
 * list gives undefined here, which becomes "-".
 */
const screenOf = (m: Memberships | undefined) => `${SCREEN} ${m?.membershipName ?? '-'}`;

/**
 * The bar is drawn empty first and given its real width a frame later. The one-second CSS
 * transition needs a drawn starting width to grow from; setting the final width at once would show
 * no growth.
 */
function SpendingCard({ s }: { s: SpendingSummary }) {
  const [fill, setFill] = useState(0);
  useEffect(() => {
    // The value afterNextFrame returns is handed to React as the effect's cleanup, which runs on
    // unmount and before the effect repeats for another summary.
    return afterNextFrame(() => setFill(spendingFill(s)));
  }, [s]);
  return (
    <div className={styles.spending}>
      <div>{s.PeriodTitle ?? ''}</div>
      <div className={styles.bar}>
        <div className={styles.barFill} style={{ width: `${fill * 100}%`, transition: 'width 1s linear' }} data-testid="spending-fill" />
        <div className={styles.barText}>{s.SpendingTitle ?? ''}</div>
      </div>
      {s.TransactionTitle && <div className={styles.small}>{s.TransactionTitle}</div>}
    </div>
  );
}

/** The membership's logo; the wallet's mark, small, when it has none or it cannot be loaded. */
function MembershipLogo({ url }: { url: string | null }) {
  // Once set, this never goes back to false within the same mount. Changing tabs mounts a new
  // logo, so one programme's broken picture does not affect the next.
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <img className={styles.detailLogoFallback} src={FALLBACK_LOGO} alt="" width={50} height={50} />;
  return <img className={styles.detailLogo} src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * Keeps only the tab index as state; the membership, its colour and its summary are derived from
 * it on each render. Tab presses and swipes both go through choose, so selection and analytics
 * stay together.
 */
export function MemberShipDetails({ memberships, currentMembershipName, isCardTier }: MemberShipDetailsArgs) {
  // The initialiser runs on the first render only, so a later change of currentMembershipName does
  // not move the shopper off the tab they are on.
  const [index, setIndex] = useState(() => firstTabIndex(memberships, currentMembershipName));
  // Two events are sent at the start, one naming the opened membership and one for the screen as a
  // whole. Later tab changes send only the first kind.
  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew(screenOf(memberships[index]), { className: 'MemberShipDetailsState' }).catch(
      () => undefined,
    );
    AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'MemberShipDetailsState' }).catch(() => undefined);
  });

  // The swipe below clamps its target before calling this. With three tabs and index 2, a step of
  // 1 gives min(2, 3) = 2, which equals the current index and ends at the early return, so swiping
  // at an end sends no event.
  const choose = (i: number) => {
    if (i === index) return;
    setIndex(i);
    // Names memberships[i] directly, because index still holds the old tab until the next render.
    AnalyticHelper.updateFirebaseScreenEventNew(screenOf(memberships[i]), { className: 'MemberShipDetailsState' }).catch(() => undefined);
  };
  // The pages also follow a sideways swipe, and stay put at either end.
  const swipe = usePageSwipe((step) => choose(Math.min(memberships.length - 1, Math.max(0, index + step))), memberships.length > 1);
  const colour = tierColorAt(memberships, index);
  // Undefined when the list is empty; the panel below is then left out and only the app bar
  // remains.
  const m = memberships[index];
  const summary = m?.spendingSummary as SpendingSummary | null;

  // The tab bar appears only with more than one membership. The panel is keyed by index, so a tab
  // change remounts it, which restarts the spending bar at zero and clears a failed logo. Card
  // tiers show no logo. A heading of nothing but spaces is skipped, while benefits are skipped
  // only when exactly empty, and the terms line needs an address to open.
  return (
    <div className={styles.page}>
      <AllAppBar title="Membership" />
      {memberships.length > 1 && (
        <div className={styles.tabs} role="tablist">
          {memberships.map((t, i) => (
            <TabButton
              key={i}
              selected={i === index}
              className={`${styles.tab} ${i === index ? styles.tabSelected : ''}`}
              style={i === index ? { color: colour, borderBottomColor: colour } : undefined}
              onSelect={() => choose(i)}
            >
              {tabLabel(t.membershipName)}
            </TabButton>
          ))}
        </div>
      )}
      {m && (
        // Each tab has a page of its own: its spending bar grows from empty when the tab is first shown.
        <div key={index} className={styles.tabPage} role="tabpanel" {...swipe}>
          {isCardTier !== true && <MembershipLogo url={m.logoUrl} />}
          {m.headingInfo.trim() !== '' && (
            <HtmlView html={m.headingInfo} screenName={SCREEN} shrinkWrap style={{ body: { fontFamily: 'Figtree' } }} />
          )}
          {summary && summary.NeedProgressBar === true && <SpendingCard s={summary} />}
          {m.benefitInfo !== '' && <HtmlView html={m.benefitInfo} screenName={SCREEN} shrinkWrap />}
          {m.tncUrl && (
            <p className={styles.terms}>
              Find Out Terms &amp; Conditions{' '}
              <button
                type="button"
                className={styles.link}
                onClick={() => void openPage('SharedWebview', { appbarTitle: 'T&Cs', url: m.tncUrl ?? '' })}
              >
                Here
              </button>
            </p>
          )}
        </div>
      )}
    </div>
  );
}
