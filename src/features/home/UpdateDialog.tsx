// The update dialog: the newest and the installed version with the release notes, and the
// way to the store. A forced update cannot be put off.

import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { spLength, theme } from '../../core/theme';
import { Utility } from '../../core/Utility';
import { deviceInfoPort } from '../../platform/device';
import { HtmlView } from '../../ui/html/HtmlView';
import { openOutside } from '../../core/nav/linkPolicy';
import styles from './UpdateDialog.module.css';
import type { XMSVersionResult } from './XMSVersionResult';

export interface UpdateDialogProps {
  versionResult: XMSVersionResult;
  isForced: boolean;
  currentVersion: string;
}

const BACKDROP = '/assets/images/VessaTutorial/step_3.png';

/** Opens an address in the store app; false when it is not one the system can open. */
export function openStoreLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:' && url.protocol !== 'market:') return false;
  return openOutside(url.href);
}

export function UpdateDialog({ versionResult, isForced, currentVersion }: UpdateDialogProps) {
  const route = useOverlayRoute();
  const notes = versionResult.releaseNotes;
  const onUpdate = () => {
    openStoreLink(versionResult.storeLink);
    if (!isForced) route.close(true);
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <span>New Version </span>
        <span>{versionResult.version}</span>
      </div>
      <div className={styles.body}>
        <div className={styles.backdrop} style={{ backgroundImage: `url(${BACKDROP})` }} />
        <div className={styles.current}>
          <span>Current Version</span>
          <b>{currentVersion}</b>
        </div>
        <div className={styles.details}>Details:</div>
        <div className={styles.notes}>
          {notes === null || notes === undefined ? <p>no notes</p> : <HtmlView html={notes} screenName="Update Dialog" />}
        </div>
      </div>
      <div className={styles.buttons} style={{ fontSize: spLength(Utility.size_button_font) }}>
        {isForced ? null : (
          <button type="button" className={styles.later} onClick={() => route.close(false)}>
            Later
          </button>
        )}
        <button type="button" className={styles.update} style={{ background: theme.primaryLight }} onClick={onUpdate}>
          Update
        </button>
      </div>
    </div>
  );
}

/** Shows the update dialog; a forced one closes neither by a tap outside nor by back. */
export async function showVersionDialog(isForced: boolean, versionResult: XMSVersionResult | null): Promise<boolean | undefined> {
  // Only a version left unset shows nothing: an empty text still gets its (forced) dialog.
  if (versionResult?.version == null) return undefined;
  const currentVersion = (await deviceInfoPort.get().app()).version;
  return overlays.show<boolean>(<UpdateDialog versionResult={versionResult} isForced={isForced} currentVersion={currentVersion} />, {
    barrierDismissible: !isForced,
    backDismissible: !isForced,
    label: 'New Version',
  }).result;
}
