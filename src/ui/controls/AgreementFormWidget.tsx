// The small form by which the member accepts a service's terms before going on.
import { useContext, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { OverlayRouteContext, overlays } from '../../core/nav/overlay';
import { StyleHelper } from '../../core/StyleHelper';
import { push } from '../../core/nav/pagePush';
import { buildRoute, type RouteArgs } from '../../core/nav/routes';
import { BrandWord } from './BrandWord';
import { LongButton } from './LongButton';
import { TermsLink, TermsTick } from './TermsTick';
import { theme } from '../../core/theme';
import styles from './AgreementFormWidget.module.css';

export interface AgreementFormWidgetProps {
  /** Subject of the terms; may be empty. */
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Screen name the terms page is recorded under. */
  screenName: string;
  confirmButtonText: string;
  /** Address of the terms page. */
  termsUrl: string;
  cancelButtonText?: string;
  /** Receives the tick box value after every change. */
  onCheckboxChanged?: (isAgreed: boolean) => void;
}

export function AgreementFormWidget({
  title,
  onCancel,
  onConfirm,
  screenName,
  confirmButtonText,
  termsUrl,
  cancelButtonText = 'Cancel',
  onCheckboxChanged,
}: AgreementFormWidgetProps) {
  const [isAgreed, setAgreed] = useState(false);
  const inDialog = useContext(OverlayRouteContext) !== null;

  const openTerms = async () => {
    const args: RouteArgs['SharedWebview'] = { url: termsUrl, appbarTitle: 'Terms & Conditions' };
    if (!inDialog) return void push(screenName, 'AgreementFormWidget', { route: 'SharedWebview', args });
    // A page would open under the dialog that holds the form: the terms go over it instead.
    await overlays.show(buildRoute('SharedWebview', args), { kind: 'fullscreen', barrierDismissible: false, label: 'Terms & Conditions' })
      .result;
    AnalyticHelper.updateFirebaseScreenEventNew(screenName, { className: 'AgreementFormWidget' }).catch(() => undefined);
  };

  return (
    <div className={styles.form}>
      <TermsTick
        checked={isAgreed}
        onChange={(value) => {
          setAgreed(value);
          onCheckboxChanged?.(value);
        }}
        boxColor={theme.primary}
        className={styles.agreement}
        boxClassName={styles.checkbox}
        sentenceClassName={styles.sentence}
        sentenceStyle={StyleHelper.tsSmallMessageBlack_500sp}
      >
        I agree to the{' '}
        <TermsLink className={styles.link} style={StyleHelper.tsSmallMessageBlue} onTap={openTerms}>
          Terms &amp; Conditions
        </TermsLink>{' '}
        of <BrandWord />
        {title !== '' && `: ${title}`}
      </TermsTick>
      <div className={styles.buttons}>
        <LongButton
          className={styles.button}
          size={{ width: 0, height: 50 }}
          text={cancelButtonText}
          color={theme.transparent}
          onPressed={onCancel}
        />
        <LongButton
          className={styles.button}
          size={{ width: 0, height: 50 }}
          text={confirmButtonText}
          enabled={isAgreed}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}
