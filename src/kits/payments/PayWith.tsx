// A "Pay With" entry's row: the brand badge and the entry's text, shared by every paying page.

import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import rowStyles from './payRow.module.css';
import styles from './payWith.module.css';
import { rm } from '../../core/moneyText';
import { balanceFigure } from '../../core/moneyText';

function brandOf(brandId: number | null): { label: string; className: string } {
  if (brandId !== null && brandId < 0) return { label: 'RM', className: rowStyles.brandVessa };
  if (brandId === 0) return { label: 'FPX', className: rowStyles.brandFpx };
  if (brandId === 1) return { label: 'VISA', className: rowStyles.brandVisa };
  if (brandId === 2) return { label: 'MC', className: rowStyles.brandMaster };
  return { label: 'CARD', className: '' };
}

export function BrandBadge({ brandId }: { brandId: number | null }) {
  const b = brandOf(brandId);
  return (
    <span className={`${rowStyles.brand} ${b.className}`} aria-hidden>
      {b.label}
    </span>
  );
}

/** The row text of an entry: the balance, "Online Banking", or a card's last four digits. */
export function payWithText(entry: AutoReloadCard, balance: number | null): string {
  const id = entry.card.CardBrandId;
  if (id !== null && id < 0) return `Vessa Balance ${rm(balanceFigure(balance))}`;
  if (id === 0) return entry.card.CCardNumber || '-';
  return `xxxx xxxx xxxx ${entry.card.Last4Number || '0000'}`;
}

export function PayWithRow({
  entry,
  balance,
  onTap,
  trailing,
  balanceNote = '',
  className = '',
}: {
  entry: AutoReloadCard;
  /** None while the member's balance is not known. */
  balance: number | null;
  onTap: () => void;
  trailing?: boolean;
  /** Added after the balance entry's text, e.g. how the balance pays. */
  balanceNote?: string;
  /** A page's own shading of the row (`--pay-text`, `--pay-badge`). */
  className?: string;
}) {
  return (
    <button type="button" className={`${rowStyles.row} ${className}`} onClick={onTap}>
      <BrandBadge brandId={entry.card.CardBrandId} />
      <span className={`${rowStyles.text} ${entry.isSelected ? rowStyles.textSelected : ''}`}>
        {payWithText(entry, balance)}
        {entry.isBalance ? balanceNote : ''}
      </span>
      {trailing && <span className={styles.arrow}>›</span>}
    </button>
  );
}
