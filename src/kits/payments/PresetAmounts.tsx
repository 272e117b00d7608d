// The amount part of a top-up form: the preset amounts as chips (placeholders while they load),
// and the chosen amount as a field that opens the amount dialog instead of a keyboard.

import type { AutoReloadAmount } from '../../api/records/topup/payWith';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import type { Cents } from '../../core/money';
import { amountTextOf, chipTextOf } from '../../core/moneyText';

/** A style module with the form's own classes: chips, chip, chipSelected, chipDisabled (optional), amountRow, amountField. */
export type PresetAmountsLook = Readonly<Record<string, string>>;

export interface PresetAmountsProps {
  look: PresetAmountsLook;
  loading: boolean;
  /** How many placeholder chips stand in while the presets load. */
  placeholders: number;
  presets: readonly AutoReloadAmount[];
  onChip: (chip: AutoReloadAmount) => void;
  amount: Cents;
  /** A tap on the amount field. */
  onAmount: () => void;
}

export function PresetAmounts({ look, loading, placeholders, presets, onChip, amount, onAmount }: PresetAmountsProps) {
  return (
    <>
      <div className={look.chips}>
        {loading
          ? Array.from({ length: placeholders }, (_, i) => <SkeletonContainer key={i} height={44} borderRadius={8} />)
          : presets.map((c) => (
              <button
                key={c.amount}
                type="button"
                aria-pressed={c.isSelected}
                className={`${look.chip} ${c.isSelected ? look.chipSelected : ''} ${c.isDisabled ? (look.chipDisabled ?? '') : ''}`}
                onClick={() => onChip(c)}
              >
                {chipTextOf(c.amount)}
              </button>
            ))}
      </div>
      <div className={look.amountRow}>
        <span>RM</span>
        <input
          className={look.amountField}
          aria-label="Top up amount"
          readOnly
          value={amountTextOf(amount, { grouped: true })}
          onFocus={(e) => {
            e.target.blur();
            onAmount();
          }}
        />
      </div>
    </>
  );
}
