// The e-wallet introduction: what the wallet is, the member's agreement to its terms, and a
// payment PIN before the member goes on to pay.

import { isSuccessText } from '../../api/apiStatus';
import { useEffect, useRef, useState } from 'react';
import { useBackHandler } from '../../core/nav/pageStack';
import { agreeTnC } from '../../api/wallet/walletTerms';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { config } from '../../core/config';
import { savedMember } from '../../core/savedMember';
import { useResource } from '../../core/useResource';
import { openPage } from '../../core/nav/routes';
import { isTallScreen, screenHeightShare, sp } from '../../core/theme';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { TermsTick } from '../../ui/controls/TermsTick';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { LongButton } from '../../ui/controls/LongButton';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { VessaTexts } from './vessaTexts';
import styles from './vessa.module.css';
import { confirmWithPaymentPin } from '../../kits/pin/confirmWithPaymentPin';
import { refreshSavedMember } from '../../kits/pin/memberRefresh';
import { afterNextFrame } from '../../core/nextTask';

export interface VessaIntroductionSliderProps {
  /** Runs once the member has agreed to the terms and has a payment PIN; the caller closes the page. */
  onComplete: () => void;
  /**
   * Null or left out, the page falls back to the member record saved on the device.
   */
  shopperInfo?: ShopperInfo | null;
}

/**
 * Each kind is also a key of PICTURES and of the headings in VessaTexts, so a new kind needs an
 * entry in both.
 */
type PageKind = 'introduction' | 'terms' | 'allSet';

/** The page shown at an index, from what the member has agreed to so far. */
export function pageAt(index: number, termsAgreed: boolean, pageCount: number): PageKind {
  // A lone page exists only after agreement, and it must be tested before the index: pageAt(0,
  // true, 1) gives 'allSet', while pageAt(0, true, 2) gives 'introduction' and pageAt(1, false, 2)
  // gives 'terms'.
  if (termsAgreed && pageCount === 1) return 'allSet';
  if (index === 0) return 'introduction';
  return termsAgreed ? 'allSet' : 'terms';
}

const PICTURES: Record<PageKind, string> = {
  introduction: 'assets/images/VessaTutorial/step_1.png',
  terms: 'assets/images/VessaTutorial/step_2.png',
  allSet: 'assets/images/VessaTutorial/step_3.png',
};

/**
 * Slides are worked out on each render from termsAgreed and pageCount. The count starts at 0,
 * becomes 2 after the first frame, and drops to 1 when the member agrees here. Someone who had
 * agreed earlier still gets two slides, the introduction and then the all-set one.
 */
export function VessaIntroductionSlider({ onComplete, shopperInfo }: VessaIntroductionSliderProps) {
  // The back key is refused here: the page ends only when its flow closes it.
  useBackHandler(() => true);
  // Without a record from the caller the page reads the one saved on the device.
  const saved = useResource(savedMember, [], {
    enabled: !shopperInfo,
    // The saved agreement is copied into state because pressing Continue can change it later. With
    // no saved record the flag keeps its false start, so the terms slide is shown.
    onSettled: (s) => {
      if (s.status === 'ready' && s.data) setTermsAgreed(s.data.eWalletTerms === true);
    },
  });
  // The caller's record wins. This stays null while the saved one is loading or could not be read,
  // and pressBottom then treats the member as having no PIN.
  const record = shopperInfo ?? (saved.status === 'ready' ? saved.data : null);
  // Comparing with true makes a missing or null flag count as not agreed. The prop only seeds this
  // state; a later record does not change it.
  const [termsAgreed, setTermsAgreed] = useState(shopperInfo?.eWalletTerms === true);
  // At 0 no slide is drawn and the bottom control is "Next", which goTo holds at index 0.
  const [pageCount, setPageCount] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const [termsTicked, setTermsTicked] = useState(false);
  // Horizontal position where the current press began, or null between presses. A ref is enough
  // because nothing drawn depends on it.
  const swipeFrom = useRef<number | null>(null);

  useEffect(() => {
    AnalyticHelper.updateFirebaseScreenEventNew('Vessa Tutorial', { className: 'VessaIntroductionSliderState' }).catch(() => undefined);
    // The cleanup cancels a frame still pending, so a page that has gone, or an effect about to
    // run again for a new record, does not get its count set by the old one.
    const cancelFrame = afterNextFrame(() => setPageCount(2));
    return () => {
      cancelFrame();
    };
  }, [shopperInfo]);

  // With two slides index 1 is the last, as 2 === 1 + 1. With none yet, 0 === 1 is false.
  const isLastPage = pageCount === currentPage + 1;
  // Keeps the index on a real slide: with two slides goTo(2) gives 1 and goTo(-1) gives 0. The
  // outer maximum matters when the count is 0, where the inner minimum alone would give -1.
  const goTo = (index: number) => setCurrentPage(Math.max(0, Math.min(pageCount - 1, index)));

  // The terms document is a PDF: the app's own PDF screen draws it, as phone browsers show none in a frame.
  const openTerms = () =>
    void openPage(
      'PDFViewerFromUrl',
      { title: 'T&Cs', url: `${config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '')}/Files/TermsAndCondition.pdf` },
      { screenName: 'Vessa Tutorial' },
    );

  // Sends the agreement behind a spinner. Success collapses the pager to the single all-set slide;
  // any other result closes the spinner, logs the event and leaves the member on the terms slide
  // with the tick kept, free to press Continue again.
  async function agreeTnCAction() {
    void showProgressDialog();
    const r = await agreeTnC();
    if (isSuccessText(r.result)) {
      setTermsAgreed(true);
      // The index must go back along with the count: at index 1 of a single slide the track would
      // be shifted out of view and isLastPage would be false, hiding the final button.
      setCurrentPage(0);
      // The count is also the key of the track, so React mounts a new track here instead of
      // reusing the two-slide one.
      setPageCount(1);
      refreshSavedMember();
      dismissProgressDialog();
      return;
    }
    dismissProgressDialog();
    AnalyticHelper.setFirebaseAnalyticsCustomEvent('ewallet', 'no', { parameterName: 'AcceptTNC' }).catch(() => undefined);
  }

  // Only a truthy answer completes the introduction. Otherwise the page stays as it was and the
  // button can be pressed again.
  const showPaymentPINScreenForPin = () =>
    void confirmWithPaymentPin({ title: '', amount: '', purpose: 'Vessa Tutorial', isUpdatePaymentPin: true }).then(
      (done) => done && onComplete(),
    );

  // The checks run in the order tick, agreement, PIN. A press that sends the agreement ends there,
  // so the member needs a second press, on the all-set slide, to reach the PIN check.
  const pressBottom = () => {
    if (!termsAgreed) {
      if (!termsTicked) void showStandardAlert({ title: VessaTexts.confirmTitle, message: VessaTexts.confirmMessage });
      else void agreeTnCAction();
      return;
    }
    // A null record or a missing flag also leads to the PIN step, since only an explicit true
    // passes.
    if (record?.hasEWalletPaymentPin !== true) {
      void showStandardAlert({ title: 'Info', message: VessaTexts.noPin, function: showPaymentPINScreenForPin });
      return;
    }
    onComplete();
  };

  const tall = isTallScreen();
  const pages = Array.from({ length: pageCount }, (_, i) => pageAt(i, termsAgreed, pageCount));
  return (
    <div className={styles.page}>
      <AllAppBar noLeading automaticallyImplyLeading={false} title="" />
      <div
        className={styles.pager}
        onPointerDown={(e) => (swipeFrom.current = e.clientX)}
        onPointerUp={(e) => {
          const from = swipeFrom.current;
          // Cleared before the distance is judged, so a release without a fresh press finds null
          // and is ignored.
          swipeFrom.current = null;
          // Movement under 50 pixels counts as a tap: from 200 to 160 does nothing, while from 200
          // to 140 moves on one slide because the finger went left.
          if (from === null || Math.abs(e.clientX - from) < 50) return;
          goTo(currentPage + (e.clientX < from ? 1 : -1));
        }}
      >
        <div key={pageCount} className={styles.track} style={{ transform: `translateX(-${currentPage * 100}%)` }}>
          {pages.map((kind, i) => (
            <section key={`${kind}${i}`} className={styles.slide} aria-hidden={i !== currentPage} inert={i !== currentPage}>
              <h2 className={styles.heading} style={{ fontSize: sp(tall ? 16 : 15) }}>
                {VessaTexts.headings[kind]}
              </h2>
              <CustomNetworkImage
                url={PICTURES[kind]}
                isNetwork={false}
                width="100%"
                height={screenHeightShare(tall ? 0.3 : 0.28)}
                boxFit="contain"
              />
              {kind === 'introduction' && (
                <ul className={styles.bullets}>
                  {VessaTexts.bullets.map((line) => (
                    <li key={line} style={{ fontSize: sp(tall ? 11 : 10) }}>
                      <span className={styles.bullet} style={{ fontSize: sp(15) }} aria-hidden>
                        •
                      </span>
                      {line}
                    </li>
                  ))}
                </ul>
              )}
              {kind === 'terms' && (
                <>
                  <p className={styles.terms} style={{ fontSize: sp(12) }}>
                    {VessaTexts.termsSentence}
                    <button type="button" className={styles.termsLink} onClick={openTerms}>
                      Terms and Conditions.
                    </button>
                  </p>
                  <TermsTick checked={termsTicked} onChange={setTermsTicked} className={styles.tick} style={{ fontSize: sp(12) }}>
                    I have read and agreed.
                  </TermsTick>
                </>
              )}
              {kind === 'allSet' && (
                <p className={styles.allSet} style={{ fontSize: sp(12) }}>
                  Your Vessa e-Wallet is ready to use. <br />
                  <br />
                  Remember your Payment PIN everytime you transact!
                </p>
              )}
            </section>
          ))}
        </div>
      </div>
      {pageCount >= 2 && !isLastPage && (
        <div className={styles.indicator} data-indicator aria-hidden>
          {pages.map((_, i) => (
            <span key={i} className={styles.bar} data-current={i === currentPage || undefined} />
          ))}
        </div>
      )}
      <div className={styles.gap60} />
      <div className={styles.bottom}>
        {pageCount > 0 && isLastPage ? (
          <LongButton
            text={termsAgreed ? 'Go Cashless With Vessa Now' : 'Continue'}
            size={{ width: '100%', height: 50 }}
            onPressed={pressBottom}
          />
        ) : (
          <button type="button" className={styles.next} style={{ fontSize: sp(15) }} onClick={() => goTo(currentPage + 1)}>
            Next
          </button>
        )}
      </div>
    </div>
  );
}
