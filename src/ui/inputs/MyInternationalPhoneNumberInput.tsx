// The phone-number field: a country selector with the dial code, and the number beside it,
// checked after every change and reported in E.164 form when valid.
import { useLatest } from './useLatest';
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ChangeEvent } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import { useStillMounted } from '../../core/useStillMounted';
import { overlays } from '../../core/nav/overlay';
import { useFormField } from './form';
import styles from './inputs.module.css';
import { errorIdOf, FieldFrame } from './FieldFrame';
import phone from './phone.module.css';
import { countryTable, e164For, formatAsYouType, getParsableNumber, isValidFor, PhoneNumberValue, type Country } from './phoneNumbers';
import { PrimarySelectionWidget } from './PrimarySelectionWidget';
import { ResultNotFound } from '../controls/ResultNotFound';
import { SearchIcon } from '../controls/inputIcons';
import type { FocusNode, TextController } from './textController';
import type { KeyboardType } from './PrimaryInputBoxWidget';

export const INVALID_PHONE_NUMBER = 'Invalid phone number';
/**
 * Counts the raw text of the input, including the spaces that formatting adds: 12 345 6789 already
 * takes 11 of the 13.
 */
const MAX_CHARACTERS = 13;

/** Label and hint of a field. */
export interface FieldDecoration {
  labelText?: string;
  /** Drawn with the label, over its grey; the field does not follow focus changes itself. */
  labelStyle?: CSSProperties;
  hintText?: string;
}

export interface SelectorConfig {
  /** The countries open in a dialog with a search box. */
  selectorType: 'dialog';
  /**
   * Applies to the selector button and to the rows of the dialog; flags are shown when this is
   * left out.
   */
  showFlags?: boolean;
}

export interface MyInternationalPhoneNumberInputProps {
  /**
   * Called on every check, valid or not, and before onInputValidated. An invalid number arrives as
   * the dial code plus the digits.
   */
  onInputChanged: (value: PhoneNumberValue) => void;
  selectorConfig: SelectorConfig;
  textFieldController: TextController;
  inputDecoration: FieldDecoration;
  textStyle: CSSProperties;
  selectorTextStyle: CSSProperties;
  cursorColor: string;
  /**
   * Null, undefined or an empty list offers the whole table. Codes the table does not have are
   * dropped.
   */
  countries?: string[] | null;
  focusNode?: FocusNode;
  formatInput?: boolean;
  /**
   * Refills the field when its tag changes; a new object with the same tag does nothing.
   */
  initialValue?: PhoneNumberValue | null;
  isEnabled?: boolean;
  keyboardType?: KeyboardType;
  onInputValidated?: (valid: boolean) => void;
  selectorButtonOnErrorPadding?: number;
  spaceBetweenSelectorAndTextField?: number;
  textAlign?: 'start' | 'center' | 'end';
}

/** The countries offered, in the table's order, each once. */
export function offeredCountries(codes: readonly string[] | null | undefined): Country[] {
  const all = countryTable();
  if (!codes || codes.length === 0) return [...all];
  const wanted = new Set(codes);
  return all.filter((c) => wanted.has(c.isoCode));
}

function firstSelection(list: Country[], initial: PhoneNumberValue | null | undefined): Country | null {
  // The country of the initial value if it is offered, else the first in the list; null only when
  // the list is empty.
  return list.find((c) => c.isoCode === (initial?.isoCode ?? '')) ?? list[0] ?? null;
}

/** The typed text laid out as the library formats it for the country, without the dial code. */
export function formatTyped(text: string, country: Country): string {
  // Spaces from an earlier layout are removed first, so the result depends on the digits alone.
  // For Malaysia, 123456789 is formatted as +60123456789 and comes back as 12 345 6789 once the
  // dial code is cut off.
  const digits = text.replace(/\D/g, '');
  // Drops a bracket only where a digit or a space follows it, so (212) 5 becomes 212 5.
  const formatted = formatAsYouType(`${country.dialCode}${digits}`, country.isoCode).replace(/[()](?=[\d ])/g, '');
  // A string pattern replaces the first match only, so the same characters later in the number are
  // left alone.
  return formatted.replace(country.dialCode, '').trim();
}

/** Where the cursor goes in `formatted` so that it follows the same number of digits as in `typed`. */
function cursorAfterDigits(formatted: string, digitsBefore: number): number {
  if (digitsBefore === 0) return 0;
  let seen = 0;
  // The count goes up on digits only. With 12 345 6789 and three digits before the cursor, the
  // third digit is at index 3, so the cursor goes to 4, just behind it. If there are fewer digits
  // than asked for, it goes to the end.
  for (let i = 0; i < formatted.length; i++) if (/\d/.test(formatted[i]) && ++seen === digitsBefore) return i + 1;
  return formatted.length;
}

export function MyInternationalPhoneNumberInput(props: MyInternationalPhoneNumberInputProps) {
  const {
    selectorConfig: { showFlags = true },
    textFieldController,
    inputDecoration: { labelText, labelStyle, hintText },
    textStyle,
    selectorTextStyle,
    cursorColor,
    countries,
    focusNode,
    formatInput = true,
    initialValue,
    isEnabled = true,
    keyboardType = 'tel',
    selectorButtonOnErrorPadding = 24,
    spaceBetweenSelectorAndTextField = 12,
    textAlign = 'start',
  } = props;
  const id = useId();
  const controller = useNotifier(textFieldController);
  const countryKey = (countries ?? []).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list follows the codes, not the array's identity
  const list = useMemo(() => offeredCountries(countries), [countryKey]);
  // Chosen once, on the first render. Later only a pick in the dialog or a new initial value
  // changes it; a change of `countries` alone does not.
  const [selected, setSelected] = useState<Country | null>(() => firstSelection(list, initialValue));
  // Starts as true so that an empty, untouched field fails when the form validates.
  const [isNotValid, setIsNotValid] = useState(true);
  // The validator does not look at the text. It repeats the verdict of the last check, so any code
  // that sets the text has to run check as well.
  const field = useFormField(() => (isNotValid ? INVALID_PHONE_NUMBER : null), controller.text);
  const latest = useLatest({ props, selected, list });
  const stillMounted = useStillMounted();
  const input = useRef<HTMLInputElement | null>(null);
  // Set by onChange and used up by the layout effect, since the cursor can only be placed once the
  // formatted text is in the input.
  const pendingCursor = useRef<number | null>(null);

  // Judges a text for a country, reports it and stores the verdict for the validator. Country and
  // text are passed in because the state of the current render may still hold the previous ones.
  const check = (country: Country | null, text: string) => {
    if (!stillMounted()) return;
    const { onInputChanged, onInputValidated } = latest.current.props;
    const digits = text.replace(/[^\d+]/g, '');
    let parsed: string | null = null;
    if (digits && country && isValidFor(digits, country.isoCode)) {
      try {
        // A number that passes isValidFor but cannot be converted counts as invalid instead of
        // breaking the input handler.
        parsed = e164For(digits, country.isoCode);
      } catch {
        parsed = null;
      }
    }
    onInputChanged(
      new PhoneNumberValue(parsed ?? `${country?.dialCode ?? ''}${digits}`, country?.dialCode ?? null, country?.isoCode ?? null),
    );
    onInputValidated?.(parsed !== null);
    setIsNotValid(parsed === null);
  };
  // Lets the effect below call the newest check after its wait without running again on every
  // render.
  const checkRef = useLatest(check);

  // The first value, and each new one the caller hands over, fills the field.
  const tag = initialValue?.tag ?? null;
  // On the first run the state initializer has already chosen the country from the initial value,
  // so the effect selects one only for later values.
  const firstRun = useRef(true);
  useEffect(() => {
    const { props: p, selected: current, list: offered } = latest.current;
    const value = p.initialValue;
    // setSelected shows only in the next render, so the new country is kept in a local variable
    // for the check that follows the parsing.
    let country = current;
    if (!firstRun.current && value && current?.isoCode !== value.isoCode) {
      country = firstSelection(offered, value);
      setSelected(country);
    }
    firstRun.current = false;
    // A missing or invalid number leaves the text as it is, though a country selected above stays
    // selected.
    if (!value?.phoneNumber || !value.isoCode || !isValidFor(value.phoneNumber, value.isoCode)) return;
    getParsableNumber(value).then(
      (text) => {
        // The field may have been removed while the number was being parsed.
        if (!stillMounted()) return;
        const shown = p.formatInput === false ? text.replace(/[^\d+]/g, '') : text;
        // Setting the text from code does not fire onChange, so the check has to be started here.
        p.textFieldController.setText(shown);
        checkRef.current(country, shown);
      },
      () => {},
    );
  }, [tag, latest, checkRef, stillMounted]);

  // Has no dependency list because it must follow whichever render writes the new text. It runs
  // before the browser paints, and clearing the value keeps later renders from moving the cursor.
  useLayoutEffect(() => {
    if (pendingCursor.current === null || !input.current) return;
    input.current.setSelectionRange(pendingCursor.current, pendingCursor.current);
    pendingCursor.current = null;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const typed = el.value;
    // An edit that is too long is refused as a whole, not cut: the input gets its old text back
    // and nothing is reported.
    if (typed.length > MAX_CHARACTERS) {
      el.value = controller.text;
      return;
    }
    let next = typed;
    if (!formatInput) next = typed.replace(/\D/g, '');
    else if (typed.length > controller.text.length && selected) {
      // Formatting runs only when the text grows. If it also ran on deletion, a space the member
      // had just removed would come straight back.
      const digitsBefore = typed.slice(0, el.selectionStart ?? typed.length).replace(/\D/g, '').length;
      next = formatTyped(typed, selected);
      pendingCursor.current = cursorAfterDigits(next, digitsBefore);
    }
    controller.setText(next);
    field.edited();
    check(selected, next);
  };

  const canChoose = isEnabled && list.length > 1;
  const choose = () => {
    // The button is marked with aria-disabled, which does not block clicks, so the refusal has to
    // happen here.
    if (!canChoose) return;
    overlays.show(
      <CountryDialog
        countries={list}
        showFlags={showFlags}
        onPicked={(c) => {
          setSelected(c);
          // The picked country is passed directly because `selected` still holds the old one. The
          // text keeps its layout until more is typed.
          check(c, controller.text);
        }}
      />,
      { kind: 'dialog', label: 'Choose a country', barrierDismissible: true },
    );
  };

  const errorShown = field.error !== null;
  return (
    <div className={phone.row}>
      <div className={phone.selectorColumn} style={{ paddingBottom: errorShown ? selectorButtonOnErrorPadding : 0 }}>
        <button
          type="button"
          className={phone.selector}
          aria-label={selected ? `Country ${selected.name} ${selected.dialCode}` : 'Country'}
          aria-disabled={!canChoose || undefined}
          // The tap keeps the focus where it is: a page that lifts its form for a focused field
          // would otherwise move the selector from under the finger and lose the tap.
          onMouseDown={(e) => e.preventDefault()}
          onClick={choose}
        >
          {selected && showFlags && <CountryMark key={selected.isoCode} country={selected} size={selectorTextStyle.fontSize} />}
          <span style={selectorTextStyle}>{selected?.dialCode ?? ''}</span>
        </button>
      </div>
      <div style={{ width: spaceBetweenSelectorAndTextField, flex: 'none' }} />
      <div className={phone.fieldColumn}>
        <FieldFrame id={id} label={labelText} labelStyle={labelStyle} filled={controller.text !== ''} error={field.error}>
          <input
            id={id}
            ref={(el) => {
              // The element serves two users: the cursor placement here and the caller's focus
              // node.
              input.current = el;
              focusNode?.attach(el);
            }}
            className={styles.field}
            type="tel"
            dir="ltr"
            inputMode={keyboardType === 'tel' ? 'tel' : 'numeric'}
            autoComplete="tel-national"
            placeholder={hintText}
            disabled={!isEnabled}
            value={controller.text}
            aria-invalid={errorShown || undefined}
            aria-describedby={errorShown ? errorIdOf(id) : undefined}
            style={{ ...textStyle, caretColor: cursorColor, textAlign }}
            onChange={onChange}
            onFocus={() => focusNode?.report(true)}
            onBlur={() => focusNode?.report(false)}
          />
        </FieldFrame>
      </div>
    </div>
  );
}

/** Where the country's flag is served; the build copies one picture for every country of the table. */
const flagAddress = (isoCode: string) => `/assets/flags/${isoCode.toLowerCase()}.svg`;

/**
 * The country's flag, as tall as the text beside it (or as `size`, the dial code's size); a chip
 * with the region code where no picture comes.
 */
function CountryMark({ country, size, lazy = false }: { country: Country; size?: CSSProperties['fontSize']; lazy?: boolean }) {
  // A failed picture stays failed for this instance. The selector keys the mark by region code, so
  // choosing another country tries its picture afresh.
  const [broken, setBroken] = useState(false);
  if (broken)
    return (
      <span className={phone.flag} title={country.name} aria-hidden="true">
        {country.isoCode}
      </span>
    );
  return (
    <img
      className={phone.flagPicture}
      src={flagAddress(country.isoCode)}
      alt={country.name}
      style={{ fontSize: size }}
      loading={lazy ? 'lazy' : undefined}
      onError={() => setBroken(true)}
    />
  );
}

/**
 * The list is complete from the start, so loadItems has nothing to add and searching only filters
 * what is here.
 */
function CountryDialog({ countries, showFlags, onPicked }: { countries: Country[]; showFlags: boolean; onPicked: (c: Country) => void }) {
  return (
    <div className={phone.dialog}>
      <PrimarySelectionWidget<Country>
        selectedItems={[]}
        items={countries}
        loadItems={async () => []}
        itemLabel={(c) => (c ? `${c.name} ${c.dialCode}` : '')}
        matchesFilter={(c, text) => {
          const t = text.trim().toLowerCase();
          // Name and dial code match on any part, so 65 finds +65, but a region code must match in
          // full. A blank search keeps every country.
          return !t || c.name.toLowerCase().includes(t) || c.dialCode.includes(t) || c.isoCode.toLowerCase() === t;
        }}
        isSameItem={(a, b) => a.isoCode === b.isoCode}
        onChanged={([c]) => onPicked(c)}
        popupSettings={{
          showSearchBox: true,
          searchDelay: 200,
          searchPadding: '12px 12px 4px',
          searchDecoration: {
            hintText: 'Search by country name or dial code',
            prefixIcon: <SearchIcon size={18} color="#757575" />,
            fillColor: '#EEEEEE',
            borderRadius: 10,
          },
          buildItem: (c) => (
            <div className={phone.countryRow}>
              {showFlags && <CountryMark country={c} lazy />}
              <span className={phone.countryName}>{c.name}</span>
              <span className={phone.countryDial}>{c.dialCode}</span>
            </div>
          ),
          buildEmpty: () => <ResultNotFound title="No country found" />,
          sizeLimits: { maxHeight: 520 },
        }}
      />
    </div>
  );
}
