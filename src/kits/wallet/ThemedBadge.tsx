// The blinking low-balance tag beside the wallet balance, coloured by the member's tier.

import type { CSSProperties, ReactNode } from 'react';
import { Utility } from '../../core/Utility';
import { BlinkWidget } from '../../ui/controls/BlinkWidget';
import { sp, theme } from '../../core/theme';
import styles from './lowBalanceTag.module.css';
import { groupedTwoDecimals, rmTight } from '../../core/moneyTextFirst';

export type BadgeAlignment = 'centerRight' | 'topRight';

/**
 * Colours that differ just in letter case, such as #ffffff and #FFFFFF, count as equal.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The tag's text: the amount owed, else "LOW BALANCE". */
export function lowBalanceText(amount: number | null | undefined): string {
  // The amount owed is passed as a positive number and the minus is added here: 1234.5 gives
  // -RM1,234.50. Null, undefined, zero and negative amounts give the fixed words.
  return (amount ?? 0) > 0 ? '-' + rmTight(groupedTwoDecimals(amount ?? 0)) : 'LOW BALANCE';
}

/** Text and fill of the tag for a tier colour. */
export function lowBalanceColours(cardColor: string): { text: string; fill: string } {
  if (same(cardColor, Utility.tesseraRegal)) return { text: theme.white, fill: Utility.tessera };
  if (same(cardColor, Utility.tesseraSilver)) return { text: Utility.tesseraRegal, fill: Utility.tessera };
  // Every other colour ends here, Utility.tessera among them; on that card a tessera fill would be
  // the card's own colour.
  return { text: theme.onGold, fill: Utility.tesseraRegal };
}

/**
 * Both places start at the anchor's right edge. For centerRight, top counts half the anchor's
 * height while translateY counts half the tag's own, which centres the tag. The stylesheet has to
 * position the tag for these offsets to act.
 */
const PLACE: Record<BadgeAlignment, CSSProperties> = {
  centerRight: { top: '50%', left: '100%', transform: 'translateY(-50%)' },
  topRight: { top: 0, left: '100%' },
};

export interface ThemedBadgeProps {
  amount: number | null | undefined;
  child: ReactNode;
  showBadge: boolean;
  cardColor: string;
  /**
   * Pixels added as margins on top of the chosen place; a negative x pulls the tag back over the
   * child.
   */
  offset: { x: number; y: number };
  alignment?: BadgeAlignment;
}

export function ThemedBadge({ amount, child, showBadge, cardColor, offset, alignment = 'centerRight' }: ThemedBadgeProps) {
  // The child is returned without the anchor span, so switching showBadge changes the tree around
  // it and React mounts the child anew.
  if (!showBadge) return <>{child}</>;
  const { text, fill } = lowBalanceColours(cardColor);
  // In CSS order: top, right, bottom, left. Used on both the outer area and the pill inside it, so
  // a change here counts twice.
  const padding = `${sp(2)}px ${sp(5)}px ${sp(1)}px ${sp(4)}px`;
  return (
    <span className={styles.anchor}>
      {child}
      <span className={styles.tagArea} style={{ ...PLACE[alignment], marginLeft: offset.x, marginTop: offset.y, padding }}>
        <BlinkWidget
          child={
            <span className={styles.lowBalance} style={{ background: fill, color: text, borderRadius: sp(10), padding, fontSize: sp(9.5) }}>
              {lowBalanceText(amount)}
            </span>
          }
        />
      </span>
    </span>
  );
}

/** The low-balance tag, built as `ThemedBadge.lowBalance(amount, child, showBadge, cardColor, offset, { alignment })`. */
ThemedBadge.lowBalance = (
  amount: number | null | undefined,
  child: ReactNode,
  showBadge: boolean,
  cardColor: string,
  offset: { x: number; y: number },
  { alignment = 'centerRight' }: { alignment?: BadgeAlignment } = {},
) => <ThemedBadge amount={amount} child={child} showBadge={showBadge} cardColor={cardColor} offset={offset} alignment={alignment} />;
