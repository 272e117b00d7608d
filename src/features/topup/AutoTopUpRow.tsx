// The top-up page's automatic top-up row: "Edit" for a saved setting and the switch, which opens
// the setting page to turn it on and asks before turning it off.

import { isSuccessText } from '../../api/apiStatus';
import { autoReloadSetup } from '../../api/wallet/topup';
import { hasRoute, openPage } from '../../core/nav/routes';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { COLLECT_CARD } from './amountRules';
import type { TopUpCombineResponse } from './topUpNotifier';
import styles from './topUp.module.css';
import { askYesNo } from '../../ui/feedback/askYesNo';

export const CDD_AUTO_RELOAD = 'Auto top up is temporary disabled due to CDD, please fill up the form to continue.';

interface AutoTopUpRowProps {
  /** The page's data: the member record and whether a setting is saved. */
  data: TopUpCombineResponse;
  /** While the page's reads are on their way. */
  loading: boolean;
  isCPC: boolean;
  /** The switch as the member last set it on this page; none after a load. */
  answer: boolean | null;
  setSwitch: (on: boolean) => void;
  /** A setting was saved or removed: the page loads again. */
  onSaved: () => void;
}

export function AutoTopUpRow({ data, loading, isCPC, answer, setSwitch, onSaved }: AutoTopUpRowProps) {
  const member = data.shopperInfo;
  // The switch as drawn: the member's last answer, else whether a setting is saved.
  const switchOn = answer ?? (isCPC ? data.hasAutoReloadCPC : data.hasAutoReload);
  const setting = isCPC ? member?.autoReloadSettingsCPC : member?.autoReloadSettings;
  const toggleAuto = async () => {
    if (loading || !member) return;
    if (member.cddFormUrl) return void showStandardAlert({ message: CDD_AUTO_RELOAD });
    const next = !switchOn;
    setSwitch(next);
    if (next) {
      const saved = hasRoute('AutoReload') ? await openPage<'AutoReload', boolean>('AutoReload', { isUpdate: false, isCPC }) : undefined;
      if (saved === true) onSaved();
      else setSwitch(false);
      return;
    }
    const yes = await askYesNo({
      title: 'Disable Auto Top Up',
      message: 'Do you want to disable this function now?',
      buttonName: 'Yes',
      secondButtonName: 'No',
    });
    if (!yes) return setSwitch(true);
    const r = await autoReloadSetup(isCPC, false);
    if (isSuccessText(r.result)) onSaved();
    else await handleAPIMessageAlert({ type: r.result, message: r.message });
  };
  const editAuto = async () => {
    if (loading || !member) return;
    if (member.cddFormUrl) return void showStandardAlert({ message: CDD_AUTO_RELOAD });
    if (isCPC && !member.cSN) return void showStandardAlert({ message: COLLECT_CARD });
    if (!hasRoute('AutoReload')) return;
    const saved = await openPage<'AutoReload', boolean>('AutoReload', { isUpdate: true, isCPC });
    if (saved === true) onSaved();
  };
  return (
    <div className={styles.autoRow}>
      <span>Auto Top Up</span>
      {!loading && setting && (
        <button type="button" className={styles.editButton} onClick={() => void editAuto()}>
          Edit
        </button>
      )}
      <span className={styles.spacer} />
      <button
        type="button"
        role="switch"
        aria-label="Auto Top Up"
        aria-checked={!loading && switchOn}
        className={styles.switch}
        onClick={() => void toggleAuto()}
      />
    </div>
  );
}
