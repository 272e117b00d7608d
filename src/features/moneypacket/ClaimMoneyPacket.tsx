// The dialog through which a member claims a share of another member's packet: the check
// on opening, then "Open Now" for the one real claim, and what was credited.

import { useMemo } from 'react';
import { spLength } from '../../core/theme';
import { useNotifier } from '../../core/ChangeNotifier';
import { useOverlayRoute } from '../../core/nav/overlay';
import { dataOf } from '../../core/resource';
import { useResource, ResourceView } from '../../core/useResource';
import { CloseButton } from '../../ui/dialogs/CloseButton';
import { loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { homeMemberRecord } from '../../coordination/homeState';
import { navigateToMoneyPacket } from '../../coordination/featureEntries';
import { cardView, ClaimFlow, claimServices, ClaimTexts, failedView, type ClaimView } from './claimFlow';
import { viewLink } from './packetLinks';
import { ScaleDownBox } from '../../ui/controls/ScaleDownBox';
import styles from './moneyPacket.module.css';
import type { ClaimMoneyPacketArgs } from './routes';

const shopperId = async () => (await homeMemberRecord())?.shopperId ?? null;

export function ClaimMoneyPacket({ reference }: ClaimMoneyPacketArgs) {
  const route = useOverlayRoute();
  const flow = useMemo(() => new ClaimFlow(reference, claimServices(shopperId)), [reference]);
  // The check is made once per dialog, also under StrictMode's trial start; the claim's outcome
  // comes onto the card, and while the claim runs its road is held.
  const card = useResource(flow.card, []);
  const claiming = useNotifier(flow, (f) => f.claiming);

  const close = () => route.close(flow.claimedOnce);
  // The details page lies under the overlay layer, so the dialog gives way to it.
  const viewDetails = () => {
    route.close(flow.claimedOnce);
    void navigateToMoneyPacket(viewLink(reference));
  };
  const viewButton = (
    <button type="button" className={styles.pill} onClick={viewDetails}>
      View More Details
    </button>
  );

  const spinner = (
    <div role="progressbar" aria-label="Loading">
      {loadingContainer({ size: 60 })}
    </div>
  );
  const claimed = !claiming && dataOf(card)?.claim?.kind === 'claimed';
  const body = (view: ClaimView) =>
    view.claimed ? (
      <>
        {/* The four lines keep their own sizes and are scaled down together when they do not fit. */}
        <ScaleDownBox className={styles.claimedBox}>
          <span className={styles.claimedLines}>
            <span className={styles.fromName}>{view.claimed.sender}</span>
            <span className={styles.cardSubtitle}>{view.claimed.heading}</span>
            <span className={styles.bigAmount} style={{ marginTop: 5 }}>
              {view.claimed.amount}
            </span>
            <span className={styles.credited}>{ClaimTexts.credited}</span>
          </span>
        </ScaleDownBox>
        {/* One block, so that only its own 10 points part the two buttons. */}
        <div className={styles.claimedButtons}>
          {viewButton}
          <button type="button" className={`${styles.pill} ${styles.pillPlain}`} onClick={close} style={{ marginTop: 10 }}>
            Close
          </button>
        </div>
      </>
    ) : (
      <>
        {view.error !== null && (
          <div className={styles.errorPanel}>
            <div className={styles.goldFrame}>
              <div className={styles.goldPanel} role="alert">
                {view.error}
              </div>
            </div>
            <div className={styles.cardButtons} style={{ justifyContent: 'center', flexWrap: 'wrap', marginTop: 10 }}>
              <button type="button" className={styles.pill} style={{ height: spLength(40) }} onClick={close}>
                Done
              </button>
              {view.canView && viewButton}
            </div>
          </div>
        )}
        {view.sender !== null && (
          <>
            <div className={styles.from}>FROM</div>
            <div className={styles.fromName}>{view.sender}</div>
            {/* 32 below the sender, of which the card's own gap between its rows gives 8. */}
            <button type="button" className={styles.pill} style={{ marginTop: 24, height: spLength(40) }} onClick={() => void flow.claim()}>
              Open Now
            </button>
          </>
        )}
      </>
    );

  return (
    <div className={styles.dialogBox} role="document" aria-label="Claim money packet">
      <div className={claimed ? `${styles.festiveCard} ${styles.festiveCardAfter}` : styles.festiveCard}>
        {/* In the card's own corner: the dialog's corner lies over the page's header and its avatar. */}
        <div className={styles.closeCorner}>
          <CloseButton onPressed={close} />
        </div>
        {claiming ? (
          spinner
        ) : (
          <ResourceView state={card} loading={spinner} failed={(failure) => body(failedView(failure))}>
            {(data) => body(cardView(data))}
          </ResourceView>
        )}
      </div>
    </div>
  );
}
