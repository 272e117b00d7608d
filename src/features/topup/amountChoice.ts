// The amount a top-up form is choosing: the preset chips, at most one of them selected, and the
// amount itself, from the selected chip or typed in the amount dialog.

import { useState } from 'react';
import { AutoReloadAmount } from '../../api/records/topup/payWith';
import { cents, type Cents } from '../../core/money';

export interface AmountChoice {
  amount: Cents;
  presets: readonly AutoReloadAmount[];
  setAmount: (amount: Cents) => void;
  setPresets: (presets: AutoReloadAmount[] | ((current: AutoReloadAmount[]) => AutoReloadAmount[])) => void;
  /** A tap on a chip: selected, it is the amount; tapped again, there is none. A disabled chip does nothing. */
  onChip: (chip: AutoReloadAmount) => void;
}

export function useAmountChoice(): AmountChoice {
  const [amount, setAmount] = useState(cents(0));
  const [presets, setPresets] = useState<AutoReloadAmount[]>([]);
  const onChip = (chip: AutoReloadAmount) => {
    if (chip.isDisabled) return;
    const on = !chip.isSelected;
    setPresets(presets.map((c) => new AutoReloadAmount(c.amount, c === chip ? on : false, c.isDisabled)));
    setAmount(on ? chip.amount : cents(0));
  };
  return { amount, presets, setAmount, setPresets, onChip };
}
