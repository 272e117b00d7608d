// The card of one season pass, the one the renewal page is opened from. The parking hub shows
// it with its corner label and state chips ("hub"); the car-park credit page as a plain card
// with the activation badge and the car plate ("wallet").

import type { ReactNode } from 'react';
import { customDateFormatter } from '../../core/formatters';
import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { seasonPassExpiry } from '../../core/seasonPassExpiry';
import { Utility } from '../../core/Utility';
import { screenSize, screenWidthShare, sp } from '../../core/theme';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import styles from './seasonPassCard.module.css';

export interface SeasonPassCardProps {
  pass: CMOSParkingSeasonPass;
  look: 'hub' | 'wallet';
  /** Known only to the parking service's list of passes. */
  overdue?: boolean | null;
  /** The wallet's card spans the strip when it is the only one. */
  wide?: boolean;
  /** Without it the card is not a button. */
  onTap?: (pass: CMOSParkingSeasonPass) => void;
}

export function SeasonPassCard(props: SeasonPassCardProps) {
  return props.look === 'hub' ? <HubCard {...props} /> : <WalletCard {...props} />;
}

function HubCard({ pass, overdue, onTap }: SeasonPassCardProps) {
  const chips = [
    pass.isActivation === true && { text: 'ACTIVATE', glyph: '\u2757', colour: '#1E88E5' },
    overdue === true && { text: 'OVERDUE', glyph: '\u26A0', colour: '#E53935' },
    pass.canRenew === true && { text: 'RENEW', glyph: '\u27A6', colour: '#FB8C00' },
  ].filter((c) => c !== false);
  return (
    <div className={styles.passCard} data-testid="season-pass-card">
      <div className={styles.passTop}>
        <span className={styles.passLabel}>SEASON PASS</span>
        <div className={styles.chips}>
          {chips.map((c) => (
            <span key={c.text} className={styles.chip} style={{ background: c.colour }}>
              <span aria-hidden>{c.glyph}</span> {c.text}
            </span>
          ))}
        </div>
      </div>
      <button type="button" className={styles.passBody} onClick={() => onTap?.(pass)}>
        <b className={styles.twoLines}>{pass.siteName || '-'}</b>
        <span className={styles.twoLines}>{pass.seasonPassName || '-'}</span>
        <span>Expires {pass.validTo ? customDateFormatter(pass.validTo, 'dd-MMM-yyyy') : '-'}</span>
      </button>
    </div>
  );
}

function WalletCard({ pass, wide = false, onTap }: SeasonPassCardProps) {
  const w = screenSize().width;
  return (
    <div
      className={styles.card}
      // A share of the screen's width, whatever the strip's own padding.
      style={{ width: w * (wide ? 0.95 : 0.8), borderRadius: sp(5), cursor: onTap ? 'pointer' : undefined }}
      data-testid="season-pass"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={() => onTap?.(pass)}
      onKeyDown={(e) => e.key === 'Enter' && onTap?.(pass)}
    >
      {pass.isActivation === true && (
        <div className={styles.badge} style={{ top: sp(3), left: sp(3) }}>
          {primaryBadgeContainer(w * 0.07, w * 0.2)}
        </div>
      )}
      <div className={styles.site} style={{ fontSize: sp(15) }}>
        {pass.siteName || '-'}
      </div>
      <div className={styles.name} style={{ fontSize: sp(12) }}>
        {pass.seasonPassName || '-'}
      </div>
      <div style={{ fontSize: sp(12) }}>Expires {seasonPassExpiry(pass.endDate)}</div>
      <div className={styles.plate} style={{ fontSize: sp(10) }}>
        {pass.carPlate ?? ''}
      </div>
    </div>
  );
}

/** A pass card's place while the passes load, in the look of the cards that will stand there. */
export function SeasonPassSkeleton({ look = 'wallet' }: { look?: SeasonPassCardProps['look'] }) {
  const hub = look === 'hub';
  return (
    <div
      className={hub ? `${styles.passCard} ${styles.passSkeleton}` : styles.card}
      // The wallet's placeholders are a share of the screen, not of the pager inside its margins.
      style={hub ? undefined : { width: screenWidthShare(0.8), flex: 'none' }}
      data-testid="season-pass-skeleton"
    >
      <SkeletonContainer width={hub ? 120 : 160} height={hub ? 18 : 25} />
      <SkeletonContainer width={hub ? 180 : 200} height={hub ? 16 : 20} />
      <SkeletonContainer width={150} height={15} />
      <SkeletonContainer width={80} height={15} />
    </div>
  );
}

/** The "Activate" badge in the card's corner. */
export function primaryBadgeContainer(height: number, width: number): ReactNode {
  return (
    <div
      className={styles.activateBadge}
      style={{
        height,
        width,
        padding: sp(2),
        background: Utility.tesseraRegalLight,
        borderRadius: `${sp(5)}px 0 ${sp(20)}px 0`,
        fontSize: sp(10),
      }}
    >
      Activate
    </div>
  );
}
