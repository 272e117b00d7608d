// The door-access dialog: the access terms, and "OPEN", which asks the door-access host and
// then sends the door command to the controller next to the door.
import { useEffect, useRef, useState } from 'react';
import type { ZODAccess } from '../../api/door/ZODAccess';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useOverlayRoute } from '../../core/nav/overlay';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { LongButton } from '../../ui/controls/LongButton';
import { spLength } from '../../core/theme';
import { closeButton } from '../../ui/dialogs/CloseButton';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { HtmlView } from '../../ui/html/HtmlView';
import { homeMemberRecord } from '../../coordination/homeState';
import { proceedOpenZODDoor } from './openZodDoor';
import styles from './ZODPage.module.css';

/**
 * Names the screen both for the analytics record and for the view that shows the terms.
 */
export const ZOD_SCREEN_NAME = 'ZOD Page';

export interface ZODPageArgs {
  access: ZODAccess;
}

export function ZODPage({ access }: ZODPageArgs) {
  const route = useOverlayRoute();
  // Holds the promise rather than the record: the read starts when the dialog mounts, and a tap
  // waits for that same read however early it comes.
  const member = useRef<Promise<ShopperInfo | null> | null>(null);
  // A ref, not state, so the callback handed to the door flow sees the present value after its
  // awaits, not the one from the render that was tapped.
  const shown = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, cleanup and effect in development;
    // without it the ref would stay false. `??=` keeps the first read on such a second run.
    shown.current = true;
    member.current ??= homeMemberRecord();
    void AnalyticHelper.updateFirebaseScreenEventNew(ZOD_SCREEN_NAME);
    return () => {
      shown.current = false;
    };
  }, []);

  const open = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const record = await (member.current ?? homeMemberRecord());
      // `||` turns an empty card number into "-1" as well as a missing one. The flow stops quietly
      // if the dialog closes before its spinner shows; after that it runs to its end.
      await proceedOpenZODDoor(record?.cardNumber || '-1', () => shown.current);
    } finally {
      // Runs after success and failure alike, so "OPEN" comes back for another try; a closed
      // dialog is left alone.
      if (shown.current) setBusy(false);
    }
  };

  return (
    <div className={styles.dialog}>
      <div className={styles.card} style={{ borderRadius: spLength(20) }}>
        <div className={styles.band}>
          <h2 className={styles.title}>Brightvale Vo Rez Udav Access</h2>
        </div>
        <h3 className={styles.heading}>Terms &amp; Conditions</h3>
        <div className={styles.terms} data-testid="zod-terms">
          <HtmlView html={access.termsAndConditions ?? ''} screenName={ZOD_SCREEN_NAME} />
        </div>
        <div className={styles.buttons}>
          <LongButton
            className={styles.button}
            text="Cancel"
            color="transparent"
            textColor="#000000"
            onPressed={() => route.close()}
            size={{ width: 0, height: 48 }}
          />
          <LongButton
            className={styles.button}
            enabled={!busy}
            onPressed={() => void open()}
            size={{ width: 0, height: 48 }}
            child={busy ? <CircularProgress color="#FFFFFF" size={20} strokeWidth={2} label="Opening" /> : undefined}
            text={busy ? undefined : 'OPEN'}
          />
        </div>
      </div>
      <div className={styles.close}>{closeButton(() => route.close())}</div>
    </div>
  );
}
