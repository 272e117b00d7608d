// The transfer skin of the theme held now, read again on every change of the theme.

import { ChangeNotifier, useNotifier } from '../../core/ChangeNotifier';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { transferSkin, type TransferThemeSetting } from '../../core/records/TransferThemeSetting';

const noTheme = new ChangeNotifier();

export function useTransferSkin(): TransferThemeSetting | null {
  const themeHolder = isHolderRegistered('theme') ? holder('theme') : null;
  const transfer = useNotifier(themeHolder ?? noTheme, () => themeHolder?.theme?.transfer ?? null);
  return transferSkin(transfer);
}
