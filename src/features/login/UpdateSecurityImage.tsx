// The security image a member sees at every sign-in: pick one of the service's pictures.
// Opened by the sign-in, it only hands the choice back; opened elsewhere, it saves it.

import { isSuccessText } from '../../api/apiStatus';
import { useState } from 'react';
import { useResource } from '../../core/useResource';
import { updateSecurityPhase } from '../../api/shopper/securityImage';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { usePageRoute, useBackHandler } from '../../core/nav/pageStack';
import { sp } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { usePageStart } from '../../ui/pages/usePageStart';
import { securityImages } from './loginReads';
import { isTryAgain } from './signInChecks';
import styles from './login.module.css';

export interface UpdateSecurityImageArgs {
  /** "Login" hands the choice back unsaved; "/" cannot be left by going back; anything else saves. */
  fromPage: string;
}

export const SecurityImageTexts = {
  title: 'Security Image',
  intro: 'Choose an image to be shown each time you log into Tessera & Vessa account',
  saved: 'New security image has been set.',
  notSaved: 'Failed to save security image.',
} as const;

/**
 * The page's result tells the opener what happened: the picture's URL for the sign-in, true after
 * a save, false after going back.
 */
export function UpdateSecurityImage({ fromPage }: UpdateSecurityImageArgs) {
  const route = usePageRoute();
  // The first picture is preselected, so Confirm works without a tap as soon as the list has
  // arrived.
  const [chosenIndex, setChosenIndex] = useState(0);
  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Update Security Image', { className: 'UpdateSecurityImage' }).catch(() => undefined);
  });

  // A reply that arrives but isn't successful is reported here, once, when loading settles.
  const opening = useResource(securityImages, [], {
    onSettled: (settled) => {
      if (settled.status === 'ready' && !isSuccessText(settled.data.result)) void handleAPIMessageAlert({ type: settled.data.result });
    },
  });
  // While loading, and after an unsuccessful reply, the list is empty and the grid draws nothing.
  const images = opening.status === 'ready' && isSuccessText(opening.data.result) ? opening.data.imageUrls : [];
  // With no picture at the chosen index this is the empty string, which disables Confirm and also
  // stops confirm itself.
  const chosenImageUrl = images[chosenIndex] ?? '';

  // When opened from '/', the back key is still consumed but nothing closes, so the only way on is
  // to confirm a picture.
  const goBack = () => {
    if (fromPage !== '/') route.pop(false);
  };
  // The page runs its own closing steps; the back key never pops it by itself.
  useBackHandler(() => (goBack(), true));

  async function confirm() {
    // Only a picture that was offered and chosen is ever handed back or saved.
    if (!chosenImageUrl) return;
    // The sign-in has no verified member yet at this point, so saving is left to it. The page
    // closes only after the alert has been dismissed.
    if (fromPage === 'Login') {
      await showStandardAlert({ title: SecurityImageTexts.title, message: SecurityImageTexts.saved });
      route.pop(chosenImageUrl);
      return;
    }
    // Each branch below dismisses the spinner before it shows an alert, so the two never overlap.
    void showProgressDialog();
    const r = await updateSecurityPhase(chosenImageUrl);
    if (isSuccessText(r.result)) {
      dismissProgressDialog();
      await showStandardAlert({ title: SecurityImageTexts.title, message: SecurityImageTexts.saved });
      // Only a successful save closes the page. After a refusal the page and the chosen picture
      // stay, and Confirm can be pressed again.
      route.pop(true);
    } else if (isTryAgain(r.result)) {
      dismissProgressDialog();
      await showStandardAlert({ message: SecurityImageTexts.notSaved });
    } else {
      dismissProgressDialog();
      await handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false });
    }
  }

  // The index is part of each key because the service might list the same URL twice. The leading
  // button is left out for '/', in line with goBack doing nothing there.
  return (
    <div className={styles.page}>
      <AllAppBar title={SecurityImageTexts.title} noLeading={fromPage === '/'} automaticallyImplyLeading={false} leadingFunction={goBack} />
      <div className={styles.imagePanel}>
        <p className={styles.imageIntro} style={{ fontSize: sp(14) }}>
          {SecurityImageTexts.intro}
        </p>
        <div className={styles.imageGrid} role="radiogroup" aria-label={SecurityImageTexts.title}>
          {images.map((url, i) => (
            <button
              key={`${i}-${url}`}
              type="button"
              role="radio"
              aria-checked={i === chosenIndex}
              aria-label={`Image ${i + 1}`}
              className={styles.imageCell}
              data-chosen={i === chosenIndex || undefined}
              onClick={() => setChosenIndex(i)}
            >
              <CustomNetworkImage url={url} width="100%" height={100} boxFit="cover" borderRadius={6} alt="" />
            </button>
          ))}
        </div>
        <LongButton text="Confirm" enabled={chosenImageUrl !== ''} onPressed={() => void confirm()} />
      </div>
    </div>
  );
}
