// "Select Account Type": one row per account type, the current one marked; closes with the type tapped.

import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import styles from './utilities.module.css';

function TypeList({ types, current }: { types: readonly string[]; current: string | null }) {
  const { close } = useOverlayRoute();
  return (
    <div className={styles.picker} role="listbox" aria-label="Select Account Type">
      <h2>Select Account Type</h2>
      {types.map((t) => (
        <button key={t} type="button" role="option" aria-selected={t === current} className={styles.pickerRow} onClick={() => close(t)}>
          {t}
        </button>
      ))}
    </div>
  );
}

/** The picked type; null when the picker was closed without one. */
export async function selectTypeDialog(types: readonly string[], current: string | null): Promise<string | null> {
  const picked = await overlays.show<string>(<TypeList types={types} current={current} />, {
    kind: 'dialog',
    barrierDismissible: true,
    label: 'Select Account Type',
  }).result;
  return typeof picked === 'string' && picked !== '' ? picked : null;
}
