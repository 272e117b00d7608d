// The re-application's mailing address: the expired card's address for review, with the
// state and the country taken from the member service's lists, written as typed.

import { useState } from 'react';
import { showOverlay } from '../../core/nav/overlay';
import { openPage } from '../../core/nav/routes';
import { pageHostPort } from '../../platform/pageHost';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { KeyboardToolbar, useFieldRefs } from '../../ui/inputs/KeyboardToolbar';
import { useLatest } from '../../ui/inputs/useLatest';
import { AddressChoice, AddressLine } from './AddressLine';
import { addressLists } from './applicationLoads';
import { CountryPicker } from './CountryPicker';
import { exactEntry } from './reapplyRules';
import type { ReApplyArgs } from './routes';
import { StepButtons, StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';

const SCREEN = 'Re-Apply Address';

type Line = 'line1' | 'line2' | 'postcode' | 'city';

const NO_LISTS: { states: string[]; countries: string[] } = { states: [], countries: [] };

export function ReApplyAddressPage({ shopper }: ReApplyArgs) {
  const [lines, setLines] = useState<Record<Line, string>>({ line1: '', line2: '', postcode: '', city: '' });
  const [state, setState] = useState('');
  const [country, setCountry] = useState('');
  const [typing, setTyping] = useState(false);
  const refs = useFieldRefs(4);
  const latest = useLatest({ state, country });
  const { run } = useActionGuard();

  const { save, data } = useApplicant(
    { screen: SCREEN, className: 'ReApplyAddressState', spinner: true },
    {
      onRecord: () =>
        setLines({
          line1: shopper.maillingAddress1 ?? '',
          line2: shopper.maillingAddress2 ?? '',
          postcode: shopper.postcode ?? '',
          city: shopper.city ?? '',
        }),
      read: addressLists,
      onLoad: (_r, read) => {
        setState(exactEntry(read.states, shopper.state));
        setCountry(exactEntry(read.countries, shopper.country));
      },
    },
  );
  const lists = data ?? NO_LISTS;

  const pickCountry = async () => {
    pageHostPort.get().blurFocus();
    const v = await showOverlay<string>(<CountryPicker countries={lists.countries} field={latest.current.country} done="firstShown" />, {
      kind: 'sheet',
      barrierDismissible: false,
      label: 'Country',
    });
    if (v) setCountry(v);
  };
  const pickState = async () => {
    pageHostPort.get().blurFocus();
    const states = lists.states;
    if (states.length === 0) return;
    const v = await showOverlay<string>(<ChoiceSheet label="State" choices={states} initial={states[0]} look="wheel" />, {
      kind: 'sheet',
      barrierDismissible: true,
      label: 'State',
    });
    if (!v || v === latest.current.state) return;
    setState(v);
    // A new state is usually followed by its country.
    await pickCountry();
  };

  // The keyboard bar goes on from the typed lines to State and Country, whose sheets open as it arrives.
  const pickers = useLatest({ pickState, pickCountry });
  const [barFields] = useState(() => [
    ...refs,
    { current: { focus: () => void pickers.current.pickState(), blur: () => {} } },
    { current: { focus: () => void pickers.current.pickCountry(), blur: () => {} } },
  ]);

  const next = async () => {
    pageHostPort.get().blurFocus();
    if ([lines.line1, lines.line2, lines.postcode, lines.city, state, country].some((t) => t === '')) {
      return showStandardAlert({ title: 'Oops!', message: 'All fields are required' });
    }
    const saved = await save((r) =>
      Object.assign(r, {
        MaillingAddress1: lines.line1,
        MaillingAddress2: lines.line2,
        Postcode: lines.postcode,
        City: lines.city,
        State: state,
        Country: country,
      }),
    );
    // Held while the next page is up: a second tap must not open it twice.
    if (saved) await openPage('ReApplyCardDesign', { shopper }, { screenName: SCREEN });
  };

  const line = (key: Line) => ({
    refs,
    value: lines[key],
    onChange: (text: string) => setLines((l) => ({ ...l, [key]: text })),
    onTyping: setTyping,
  });
  const buttons = <StepButtons next="Next" onNext={() => void run(next)} />;
  return (
    <StepFrame panel title="Account Verification" bottom={typing ? undefined : buttons}>
      <h2 className={styles.heading}>Complete your address</h2>
      <AddressLine {...line('line1')} index={0} label="Address 1" max={100} />
      <AddressLine {...line('line2')} index={1} label="Address 2" max={100} />
      <div className={styles.row}>
        <div style={{ flex: 4 }}>
          <AddressLine {...line('postcode')} index={2} label="Postcode" max={5} digits />
        </div>
        <div style={{ flex: 6 }}>
          <AddressChoice label="State" value={state} onTap={() => void pickState()} />
        </div>
      </div>
      <AddressLine {...line('city')} index={3} label="City" max={50} last />
      <AddressChoice label="Country" value={country} onTap={() => void pickCountry()} />
      <div style={{ height: 50 }} />
      {typing && buttons}
      <KeyboardToolbar fields={barFields} />
    </StepFrame>
  );
}
