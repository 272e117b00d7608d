// The mailing address step: two lines, the postcode, the state from the member service's
// list, and the city. The lines the document's reading gave come prefilled.

import { useState } from 'react';
import { showOverlay } from '../../core/nav/overlay';
import { openPage } from '../../core/nav/routes';
import { pageHostPort } from '../../platform/pageHost';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { KeyboardToolbar, useFieldRefs } from '../../ui/inputs/KeyboardToolbar';
import { AddressChoice, AddressLine } from './AddressLine';
import { stateNames } from './applicationLoads';
import { addressRefusal, stateOfReading } from './applicationRules';
import { StepButtons, StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';

/**
 * The typed lines stay in local state until Next, when addressRefusal checks all five values
 * together and one save writes them to the applicant's record; the card design page opens only if
 * that save succeeds. useApplicant brings the record, which fills the two address lines, and the
 * state names, which serve both the state chosen at loading and the sheet. While an input has
 * focus, the buttons move from the frame's bottom into the page itself.
 */
const SCREEN = 'Sign Up Address Info';
/**
 * The literal text "null" counts as nothing, so that word in a record is not shown as an address.
 * Trimming is for the test only: " 12 Main Road " passes and reaches the input with its spaces.
 */
const empty = (t: string | null | undefined) => !t || t.trim() === '' || t === 'null';

export function AddressPage() {
  const [line1, setLine1] = useState('');
  const [line2, setLine2] = useState('');
  const [postcode, setPostcode] = useState('');
  const [city, setCity] = useState('');
  const [state, setState] = useState<string | null>(null);
  const [typing, setTyping] = useState(false);
  const { run } = useActionGuard();
  const refs = useFieldRefs(4);
  const { save, data } = useApplicant(
    { screen: SCREEN, className: 'IdentityAddressState' },
    {
      onRecord: (r) => {
        // A line without real text is skipped rather than set to '', so the input keeps what it
        // holds.
        if (!empty(r?.MaillingAddress1)) setLine1(r?.MaillingAddress1 ?? '');
        if (!empty(r?.MaillingAddress2)) setLine2(r?.MaillingAddress2 ?? '');
      },
      read: stateNames,
      onLoad: (r, names) => {
        // The document's reading names the state as the address lines: it is chosen for the applicant.
        const read = stateOfReading(r?.EkycState, names);
        // When the reading matches no name the state stays as it was, null at first, and the
        // button is drawn empty.
        if (read) setState(read);
      },
    },
  );
  // Until the names arrive this is an empty list, which makes pickState stop before it opens a
  // sheet with no choices.
  const states = data ?? [];

  // Runs from the State button and from Enter in the postcode input. Focus is dropped before the
  // list is looked at, so the input is left even when no sheet follows.
  const pickState = async () => {
    pageHostPort.get().blurFocus();
    if (states.length === 0) return;
    const picked = await showOverlay<string>(<ChoiceSheet label="State" choices={states} initial={states[0]} look="wheel" />, {
      kind: 'sheet',
      barrierDismissible: true,
      label: 'State',
    });
    // A sheet that closes without a name leaves the earlier choice standing.
    if (picked && picked !== state) setState(picked);
  };

  // addressRefusal gives the message to show, or nothing when the values pass. Returning the
  // alert's promise keeps the guarded action running until that promise settles.
  const next = async () => {
    const refusal = addressRefusal({ line1, line2, postcode, city, state });
    if (refusal) return showStandardAlert({ message: refusal });
    const saved = await save((r) =>
      Object.assign(r, { MaillingAddress1: line1, MaillingAddress2: line2, Postcode: postcode.trim(), City: city, State: state }),
    );
    // Held while the next page is up: a second tap must not open it twice.
    if (saved) await openPage('ApplicationCardDesign', undefined, { screenName: SCREEN });
  };

  // Shared by the four inputs, whose index picks their place in refs: Enter in Address 2 (index 1)
  // focuses refs[2], the postcode. Two inputs differ: the postcode's onEnter opens the state
  // sheet, and the city, marked last, gives up focus.
  const line = { refs, onTyping: setTyping };
  const buttons = <StepButtons next="Next" onNext={() => void run(next)} />;
  return (
    <StepFrame title="Account Verification" bottom={typing ? undefined : buttons}>
      <h2 className={styles.heading}>Complete your address</h2>
      <AddressLine {...line} index={0} label="Address 1" value={line1} onChange={setLine1} max={100} />
      <AddressLine {...line} index={1} label="Address 2" value={line2} onChange={setLine2} max={100} />
      <div className={styles.row}>
        {/* The State choice comes after the postcode: the focus arriving there opens its sheet. */}
        <AddressLine
          {...line}
          index={2}
          label="Postcode"
          value={postcode}
          onChange={setPostcode}
          max={5}
          digits
          onEnter={() => void pickState()}
        />
        <AddressChoice label="State" value={state ?? ''} onTap={() => void pickState()} />
      </div>
      <AddressLine {...line} index={3} label="City" value={city} onChange={setCity} max={50} last />
      <div style={{ height: 25 }} />
      {typing && buttons}
      <KeyboardToolbar fields={refs} />
    </StepFrame>
  );
}
