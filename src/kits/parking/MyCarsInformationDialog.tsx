// The cardless-parking (licence-plate recognition) information dialog.

import { config } from '../../core/config';
import { useOverlayRoute } from '../../core/nav/overlay';
import { sp } from '../../core/theme';
import { StyleHelper } from '../../core/StyleHelper';
import { AgreementFormWidget } from '../../ui/controls/AgreementFormWidget';
import { BrandWord } from '../../ui/controls/BrandWord';
import { TitledCardWidget } from '../../ui/controls/TitledCardWidget';
import { DoubleArrowGlyph } from '../../ui/dialogs/glyphs';
import { showStandardDialog, showYesNoDialog } from '../../ui/dialogs/standardDialog';
import styles from './carsDialog.module.css';

/**
 * Keeps its leading slash because the form strips trailing slashes from the base address before
 * joining: a base ending in "web/" gives "web/app/parking/terms".
 */
export const LPR_TERMS_PATH = '/app/parking/terms';
export const MERGE_NOTICE =
  'Please note that your Car Park Credits will merge with Vessa balance, and the physical Tessera will no longer be used for parking.';

/**
 * The spaces at the ends of the text pieces are deliberate content: React puts none between
 * neighbouring array items, so words would run together without them.
 */
function Steps() {
  return (
    <div className={styles.steps}>
      <TitledCardWidget
        prefix="Step 1: "
        title="Register Your Vehicle"
        spans={[
          'Add your vehicle in the ',
          'Brightvale ZurevEvi',
          ' under ',
          <b>Parking </b>,
          <DoubleArrowGlyph size={sp(14)} />,
          <b> My Cars</b>,
          '.',
        ]}
      />
      <TitledCardWidget
        prefix="Step 2: "
        title="Top Up Your Vessa E-Wallet"
        spans={['Ensure there is sufficient balance to exit the car park ']}
      />
      <TitledCardWidget
        prefix="Step 3: "
        title="Drive In and Out with Ease"
        headerImage="/assets/images/WhereMyCar/lpr.png"
        spans={['Parking fees will be \nauto-deducted from the Vessa balance with ', <BrandWord />, ' rate.']}
      />
    </div>
  );
}

/**
 * Must be rendered inside the information dialog, since it takes that overlay's route from context
 * and closes it with the answer: false straight from "Later", true only by way of the
 * confirmation.
 */
function RegisterForm() {
  const dialog = useOverlayRoute();
  const confirm = async () => {
    // Both buttons close the confirmation alone, with false for the first and true for the second;
    // the information dialog beneath is untouched until this promise settles.
    const agreed = await showYesNoDialog<boolean>(
      MERGE_NOTICE,
      (close) => close(false),
      (close) => close(true),
      'Confirmation',
      { dismissible: false },
    );
    // Compared strictly with true, so a "Cancel", or a confirmation that ends without a value,
    // leaves the information dialog open for another try.
    if (agreed === true) dialog.close(true);
  };
  return (
    <AgreementFormWidget
      title="Cardless Parking"
      confirmButtonText="Register Now"
      cancelButtonText="Later"
      termsUrl={config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '') + LPR_TERMS_PATH}
      screenName="LPR_TNC_Dialog"
      onCancel={() => dialog.close(false)}
      onConfirm={() => void confirm()}
    />
  );
}

/** True when the member registers, false for "Later", no value when dismissed. */
export function getMyCarsInformationDialog({ firstTime = false }: { firstTime?: boolean } = {}): Promise<boolean | undefined> {
  // Without the form nothing in the dialog's content closes it with a value, so an
  // information-only call can end only in undefined. With the form, dismissal stays possible too,
  // so callers must tell undefined from false.
  return showStandardDialog<boolean>(
    [
      <p className={styles.lead} style={StyleHelper.tsMessage11SP}>
        {'For '}
        <BrandWord />
        {' Members with License Plate Recognition (LPR) System'}
      </p>,
      <Steps />,
      firstTime ? <RegisterForm /> : null,
    ],
    { title: 'Experience Seamless Parking', dismissible: true },
  );
}
