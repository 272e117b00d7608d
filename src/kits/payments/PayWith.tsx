// A "Pay With" entry's row: the brand badge and the entry's text, shared by every paying page.

import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import rowStyles from './payRow.module.css';
import styles from './payWith.module.css';
import { balanceFigure, rm, UNKNOWN_BALANCE } from '../../core/moneyText';

function brandOf(brandId: number | null): { label: string; className: string } {
  if (brandId !== null && brandId < 0) return { label: 'RM', className: rowStyles.brandVessa };
  if (brandId === 0) return { label: 'FPX', className: rowStyles.brandFpx };
  if (brandId === 1) return { label: 'VISA', className: rowStyles.brandVisa };
  if (brandId === 2) return { label: 'MC', className: rowStyles.brandMaster };
  return { label: 'CARD', className: '' };
}

/**
 * The scheme's badge: its letters on the scheme's colour, or with `picture` the scheme's drawn
 * card without letters (two rings for Mastercard), as the scan-and-pay sheets show it.
 */
export function BrandBadge({ brandId, picture = false }: { brandId: number | null; picture?: boolean }) {
  const b = brandOf(brandId);
  if (picture) return <span className={rowStyles.picture} data-brand={b.label} aria-hidden />;
  return (
    <span className={`${rowStyles.brand} ${b.className}`} aria-hidden>
      {b.label}
    </span>
  );
}

/**
 * What a road writes where an entry lacks a part: online banking without its number, a card
 * without its last four digits (after "xxxx xxxx xxxx "), the balance while it is not known.
 * Each paying page names its road's rule; the rest of the text is the same everywhere.
 */
export interface PayWithTexts {
  noNumber: string;
  noLastFour: string;
  noBalance: string;
}

const AS_GIVEN: PayWithTexts = { noNumber: '', noLastFour: '', noBalance: UNKNOWN_BALANCE };

/** Each road's rule. The season pass writes its sheet's rows unlike its page's row. */
export const PAY_WITH_TEXTS = {
  topUp: { noNumber: '-', noLastFour: '0000', noBalance: UNKNOWN_BALANCE },
  merchant: { noNumber: '-', noLastFour: '0000', noBalance: '0.00' },
  topUpAndPay: { ...AS_GIVEN, noBalance: '0.00' },
  seasonPass: { ...AS_GIVEN, noNumber: 'card-number' },
  seasonPassSheet: { ...AS_GIVEN, noNumber: '-', noLastFour: '----' },
  kidsTopUp: AS_GIVEN,
  cardRenewal: AS_GIVEN,
  bill: AS_GIVEN,
  autoTopUp: AS_GIVEN,
} as const satisfies Record<string, PayWithTexts>;

/** The row text of an entry: the balance, online banking's number, or a card's last four digits. */
export function payWithText(entry: AutoReloadCard, balance: number | null, texts: PayWithTexts): string {
  const id = entry.card.CardBrandId;
  if (id !== null && id < 0) return `Vessa Balance ${rm(balanceFigure(balance, texts.noBalance))}`;
  if (id === 0) return entry.card.CCardNumber || texts.noNumber;
  return `xxxx xxxx xxxx ${entry.card.Last4Number || texts.noLastFour}`;
}

export function PayWithRow({
  entry,
  balance,
  texts,
  onTap,
  disabled,
  trailing,
  selected = entry.isSelected,
  look = 'box',
  balanceNote = '',
  className = '',
}: {
  entry: AutoReloadCard;
  /** None while the member's balance is not known. */
  balance: number | null;
  /** The road's rule for what an entry lacks. */
  texts: PayWithTexts;
  onTap: () => void;
  disabled?: boolean;
  /** An arrow at the end; its colour is the page's `--pay-arrow`. */
  trailing?: boolean;
  /** Drawn black and bold; the entry's own selected flag unless the page knows better. */
  selected?: boolean;
  /**
   * `box`: a bordered card of its own. `line`: a line of a list, ruled underneath. `picture`:
   * a line whose badge is the scheme's drawn card rather than its letters.
   */
  look?: 'box' | 'line' | 'picture';
  /** Added after the balance entry's text, e.g. how the balance pays. */
  balanceNote?: string;
  /**
   * A page's own shading of the row. The custom properties inherit, so a page may as well set
   * them on what holds the row: `--pay-text`, `--pay-badge`, `--pay-arrow`, `--pay-arrow-size`,
   * `--pay-selected-weight`, and for a line `--pay-line-padding`.
   */
  className?: string;
}) {
  const lineClass = look === 'box' ? '' : rowStyles.line;
  return (
    <button type="button" className={`${rowStyles.row} ${lineClass} ${className}`} disabled={disabled} onClick={onTap}>
      <BrandBadge brandId={entry.card.CardBrandId} picture={look === 'picture'} />
      <span className={`${rowStyles.text} ${selected ? rowStyles.textSelected : ''}`}>
        {payWithText(entry, balance, texts)}
        {entry.isBalance ? balanceNote : ''}
      </span>
      {trailing && (
        <span className={styles.arrow} aria-hidden>
          ›
        </span>
      )}
    </button>
  );
}
