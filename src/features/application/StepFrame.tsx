// The frame every step page of the card application shares: the app bar without a back
// arrow and with the wizard's close button, a white body that drops the keyboard on a tap
// outside an input, and the system back that does nothing unless the page says otherwise.
// Also the one opening of the unfinished application, after the page's first frame.

import { useState, type ReactNode } from 'react';
import type { ApplicantData } from '../../api/records/application/applicantData';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { saveApplicationSP } from '../../core/applicationPrefs';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { popUntilHome } from '../../core/nav/pagePush';
import { usePageStart } from '../../ui/pages/usePageStart';
import styles from './application.module.css';
import { useResource } from '../../core/useResource';
import { stepOpening } from './applicationLoads';

/** Leaves the wizard: a new home page, every page above the root route removed. */
export const closeWizard = () => popUntilHome();

export function CloseBadge({ onPressed = closeWizard }: { onPressed?: () => void }) {
  return (
    <button type="button" className={styles.closeBadge} aria-label="Close" onClick={onPressed}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export interface StepFrameProps {
  title: string;
  children: ReactNode;
  /** Stays below the scrolling part. */
  bottom?: ReactNode;
  /** What the system back does: nothing (the default), or close this page. */
  systemBack?: 'none' | 'pop';
  /** Replaces the close button's action; null shows no close button. */
  onClose?: (() => void) | null;
  /** The re-application's white panel, inset 20 at the sides and 5 at the top, in place of the steps' 30. */
  panel?: boolean;
}

export function StepFrame({ title, children, bottom, systemBack = 'none', onClose, panel = false }: StepFrameProps) {
  const route = usePageRoute();
  useBackHandler(() => {
    if (systemBack === 'pop') route.pop();
    return true;
  });
  const blurOutside = (target: EventTarget) => {
    if (target instanceof Element && target.closest('input, textarea, button, select, [role="button"]')) return;
    pageHostPort.get().blurFocus();
  };
  return (
    <div className={styles.page}>
      <AllAppBar
        title={title}
        noLeading
        automaticallyImplyLeading={false}
        actions={onClose === null ? [] : [<CloseBadge key="close" onPressed={onClose} />]}
      />
      <div
        className={`${styles.body} ${panel ? styles.panelBody : ''}`}
        data-testid="step-body"
        onPointerDown={(e) => blurOutside(e.target)}
      >
        {children}
      </div>
      {bottom && <div className={styles.fixedBottom}>{bottom}</div>}
    </div>
  );
}

export interface StepStart {
  screen: string;
  className: string;
  /** Leave the pending-payment record alone (the online-banking form). */
  keepPayment?: boolean;
  /** The progress spinner covers the opening, from after the first frame until the step's read is done. */
  spinner?: boolean;
}

export interface StepLoad<T> {
  /** The step's own read (in applicationLoads.ts), given the stored record. */
  read?: (record: ApplicantData | null) => Promise<T>;
  /** The record as soon as it is in, before the step's read answers. */
  onRecord?: (record: ApplicantData | null) => void;
  /**
   * Once per visit, with what the step's read answered: what the page does on it (an alert, a
   * pop) and the member's fields it seeds. What the page draws of the read is `data`.
   */
  onLoad?: (record: ApplicantData | null, data: T) => void | Promise<void>;
}

/**
 * A step page's opening: its screen view and the pending-payment record's removal, then,
 * after the first frame, the stored record and the step's own read.
 */
export function useApplicant<T = undefined>(
  { screen, className, keepPayment = false, spinner = false }: StepStart,
  load: StepLoad<T> = {},
) {
  // The first render's callbacks serve the whole visit, as the opening does.
  const [first] = useState(load);
  const [opening] = useState(() => stepOpening({ spinner, read: first.read }));
  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew(screen, { className }).catch(() => undefined);
    if (!keepPayment) void clearPaymentSP();
  });
  const stored = useResource(opening.record, [], {
    onSettled: (s) => void (s.status === 'ready' && first.onRecord?.(s.data)),
  });
  const step = useResource(opening.step, [], {
    onSettled: (s) => void (s.status === 'ready' && first.onLoad?.(opening.record.data, s.data as T)),
  });
  // The page goes on once its step's read has answered; a read that failed leaves it where it is.
  const ready = step.status === 'ready';
  /** What the step's read answered, once it has: the lists the page draws and offers. */
  const data = step.status === 'ready' ? (step.data as T) : null;
  // The page's copy of the record, which its fields are written into.
  const record = stored.status === 'ready' ? stored.data : null;
  /** Writes the page's fields into its copy and waits for the save. */
  const save = async (change: (r: ApplicantData) => void): Promise<ApplicantData | null> => {
    if (!record) return null;
    change(record);
    await saveApplicationSP(record);
    return record;
  };
  return { record, save, ready, data };
}

/** A step's "Back" and its forward button; a tap on them keeps the input's focus, so the row does not move away under the finger. */
export function StepButtons({ next, onNext, enabled = true }: { next: string; onNext: () => void; enabled?: boolean }) {
  const route = usePageRoute();
  return (
    <div className={styles.buttonRow} onMouseDown={(e) => e.preventDefault()}>
      <LongButton text="Back" onPressed={() => route.pop()} />
      <LongButton text={next} onPressed={onNext} enabled={enabled} />
    </div>
  );
}
