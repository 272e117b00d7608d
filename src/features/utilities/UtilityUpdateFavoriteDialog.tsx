// Adding or editing a favourite account: a name, the account type and the number. A stored
// number is split back into its type and number; it closes with true once the host saved it.

import { useRef, useState } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import type { UtilityFavorite } from '../../api/records/utilities/utilityRecords';
import { addUtilityFavorites, updateUtilityFavorites, UTILITY_PREFIXES } from '../../api/utility/UtilityApiHelper';
import { useOverlayRoute } from '../../core/nav/overlay';
import { LongButton } from '../../ui/controls/LongButton';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { favouriteSaveProblem, receiptNumberOf, splitAccountNo, typedAccountNo } from './billRules';
import { selectTypeDialog } from './TypePicker';
import styles from './utilities.module.css';

export interface FavoriteServices {
  add: typeof addUtilityFavorites;
  update: typeof updateUtilityFavorites;
}

const favoriteServices: FavoriteServices = { add: addUtilityFavorites, update: updateUtilityFavorites };

export interface UtilityUpdateFavoriteDialogProps {
  utilityFavorite?: UtilityFavorite | null;
  shopperId: string;
  services?: FavoriteServices;
}

export function UtilityUpdateFavoriteDialog({
  utilityFavorite = null,
  shopperId,
  services = favoriteServices,
}: UtilityUpdateFavoriteDialogProps) {
  const { close } = useOverlayRoute();
  // The types are a fixed list: an edited favourite's number is split at once.
  const [start] = useState(() => {
    const types: string[] = [...UTILITY_PREFIXES];
    const split = utilityFavorite ? splitAccountNo(utilityFavorite.accountNo, types) : { type: null, number: '' };
    return { types, type: split.type ?? null, number: split.number };
  });
  const accountTypes = start.types;
  const [accountName, setAccountName] = useState(utilityFavorite?.accountName ?? '');
  const [accountNo, setAccountNo] = useState(start.number);
  const [accountNameError, setAccountNameError] = useState<string | null>(null);
  const [accountNoError, setAccountNoError] = useState<string | null>(null);
  const [selectedType, setSelectedType] = useState<string | null>(start.type);
  const isEdit = utilityFavorite?.id !== null && utilityFavorite?.id !== undefined;
  // One save at a time: a second tap while the host answers would add the account twice.
  const saving = useRef(false);
  // One picker at a time: the tap that focuses the field also clicks it.
  const picking = useRef(false);
  // Reaching the field without a tap (the keyboard's next key) offers the types once, so a
  // picker closed unchosen does not come back as focus returns to the field.
  const offered = useRef(false);

  const pickType = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await selectTypeDialog(accountTypes, selectedType);
      if (picked === null) return;
      setSelectedType(picked);
      // A number typed whole, its type in front, keeps only the number: the chip holds the type.
      setAccountNo((typed) => typedAccountNo(typed, accountTypes).number);
    } finally {
      picking.current = false;
    }
  };
  const offerTypes = (always: boolean) => {
    if (selectedType || accountTypes.length === 0 || (!always && offered.current)) return;
    offered.current = true;
    void pickType();
  };

  const saveFavorite = async () => {
    setAccountNameError(null);
    setAccountNoError(null);
    const problem = favouriteSaveProblem(selectedType, accountNo, accountName);
    if (problem) return problem.field === 'accountNo' ? setAccountNoError(problem.text) : setAccountNameError(problem.text);
    const number = receiptNumberOf(selectedType ?? '', accountNo);
    if (saving.current) return;
    saving.current = true;
    try {
      if (isEdit) await services.update(accountName, number, utilityFavorite.id ?? -1, shopperId);
      else await services.add(accountName, number, shopperId);
      close(true);
    } catch (e) {
      saving.current = false;
      await showStandardAlert({ message: getPlainErrorMessage(e) });
    }
  };

  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{isEdit ? 'Edit Favorite Account' : 'Add Favorite Account'}</h2>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>Account Name</span>
        <span className={styles.inputRow}>
          <input
            className={styles.input}
            placeholder="(e.g Unit No)"
            value={accountName}
            onChange={(e) => setAccountName(e.target.value)}
          />
        </span>
        {accountNameError && <span className={styles.error}>{accountNameError}</span>}
      </label>
      <div className={styles.field}>
        <label htmlFor="favourite-number" className={styles.fieldLabel}>
          Account No. (by KM City Corp SB only)
        </label>
        <span className={styles.inputRow}>
          {selectedType && (
            <>
              <button type="button" className={styles.chip} onClick={() => void pickType()}>
                {selectedType}
              </button>
              <span className={styles.dash}>-</span>
            </>
          )}
          <input
            id="favourite-number"
            className={styles.input}
            value={accountNo}
            onChange={(e) => {
              const typed = typedAccountNo(e.target.value, accountTypes);
              if (typed.type !== null) setSelectedType(typed.type);
              setAccountNo(typed.number);
            }}
            onFocus={() => offerTypes(false)}
            onClick={() => offerTypes(true)}
          />
        </span>
        {accountNoError && <span className={styles.error}>{accountNoError}</span>}
      </div>
      <div className={styles.buttons}>
        <LongButton text="Cancel" color="transparent" textColor="#000" size={{ width: '100%', height: 46 }} onPressed={() => close()} />
        <LongButton text="Save" size={{ width: '100%', height: 46 }} onPressed={() => void saveFavorite()} />
      </div>
    </div>
  );
}
