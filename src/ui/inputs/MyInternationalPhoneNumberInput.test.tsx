/*
 * Exercises the phone field through the rendered page, typing and clicking as a member would, and
 * compares what it reports through its callbacks with what it shows. A shared helper renders the
 * field in a form and records each report, so a test can look at the latest number, country and
 * validity together. Tests that open the country list ask for the overlay hosts as well. Open
 * overlays and navigation outlive a single render, so both are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { overlays } from '../../core/nav/overlay';
import { Form, FormKey } from './form';
import { MyInternationalPhoneNumberInput, type MyInternationalPhoneNumberInputProps } from './MyInternationalPhoneNumberInput';
import { PhoneNumberValue } from './phoneNumbers';
import { TextController } from './textController';

/**
 * Renders one field with defaults that `over` can replace, and returns the handles a test needs.
 * `withHosts` is for tests in which the country dialog has to appear.
 */
function field(over: Partial<MyInternationalPhoneNumberInputProps> = {}, withHosts = false) {
  const formKey = new FormKey();
  const controller = new TextController();
  const reports: PhoneNumberValue[] = [];
  const validity: boolean[] = [];
  const props: MyInternationalPhoneNumberInputProps = {
    onInputChanged: (v) => reports.push(v),
    onInputValidated: (ok) => validity.push(ok),
    selectorConfig: { selectorType: 'dialog' },
    textFieldController: controller,
    inputDecoration: { labelText: 'Mobile Number' },
    textStyle: {},
    selectorTextStyle: {},
    cursorColor: '#F4C45E',
    countries: ['SG', 'MY'],
    ...over,
  };
  const ui = (
    <Form formKey={formKey}>
      <MyInternationalPhoneNumberInput {...props} />
    </Form>
  );
  if (withHosts) renderWithHosts(ui);
  else render(ui);
  // Reads the newest entries at the moment of the call; all three values are undefined until the
  // field has reported something.
  const last = () => ({ number: reports.at(-1)?.phoneNumber, iso: reports.at(-1)?.isoCode, valid: validity.at(-1) });
  return { formKey, controller, reports, last };
}

const input = () => screen.getByRole('textbox', { name: 'Mobile Number' });
const selector = () => screen.getByRole('button', { name: /^Country/ });

afterEach(() => {
  // Closing overlays can update mounted components, so it is wrapped in act.
  act(() => overlays.closeAll());
  resetNavigation();
});

describe('MyInternationalPhoneNumberInput', () => {
  it('selects the first offered country in the table order', () => {
    field();
    // The helper offers SG before MY, yet Malaysia is selected: the order of the codes passed in
    // does not count.
    expect(selector()).toHaveAccessibleName('Country Malaysia +60');
  });

  // A valid number is reported in E.164 form, which drops the leading 0 of 0123456789. An invalid
  // one is the dial code followed by the digits as typed, so 012 becomes +60012 with its zero
  // kept.
  it.each([
    ['MY', '0123456789', '+60123456789', true],
    ['MY', '123456789', '+60123456789', true],
    ['MY', '012', '+60012', false],
    ['SG', '81234567', '+6581234567', true],
    ['SG', '8123', '+658123', false],
  ])('in %s typing %j reports %j, valid %s', async (iso, typed, number, valid) => {
    const { last } = field({ countries: [iso] });
    await userEvent.type(input(), typed);
    expect(last()).toEqual({ number, iso, valid });
  });

  it('formats as the member types, and refuses a 14th character', async () => {
    const { controller } = field({ countries: ['MY'] });
    await userEvent.type(input(), '123456789');
    expect(controller.text).toBe('12 345 6789');
    field({ countries: ['MY'], formatInput: false });
    // The first field is still in the document, so the unformatted one is the second match.
    const plain = screen.getAllByRole('textbox', { name: 'Mobile Number' })[1];
    await userEvent.type(plain, '12345678901234');
    expect(plain).toHaveValue('1234567890123');
  });

  it('an invalid or empty number shows "Invalid phone number" when the form validates, and lifts the selector', async () => {
    const { formKey, last } = field();
    // Nothing has been typed yet: the field counts as invalid until a check succeeds, so
    // validating an untouched form already shows the error.
    act(() => void formKey.validate());
    expect(await screen.findByText('Invalid phone number')).toBeInTheDocument();
    expect(selector().parentElement).toHaveStyle({ paddingBottom: '24px' });
    await userEvent.type(input(), '123');
    await userEvent.clear(input());
    // With no digits left, the report is the dial code alone.
    expect(last()).toEqual({ number: '+60', iso: 'MY', valid: false });
    await userEvent.type(input(), '123456789');
    await waitFor(() => expect(screen.queryByText('Invalid phone number')).toBeNull());
    expect(selector().parentElement).toHaveStyle({ paddingBottom: '0px' });
  });

  it('a stored number fills the field and is reported once', async () => {
    const { controller, last } = field({ initialValue: new PhoneNumberValue('+6581234567', '+65', 'SG') });
    // The stored number is parsed asynchronously, so the text arrives after the first render. The
    // report follows in the same step, which is why it can be read directly below.
    await waitFor(() => expect(controller.text).toBe('8123 4567'));
    expect(selector()).toHaveAccessibleName('Country Singapore +65');
    expect(last()).toEqual({ number: '+6581234567', iso: 'SG', valid: true });
  });

  it('choosing another country re-reports the same digits under its dial code', async () => {
    const { controller, last } = field({}, true);
    await userEvent.type(input(), '123456789');
    expect(last()).toEqual({ number: '+60123456789', iso: 'MY', valid: true });
    await userEvent.click(selector());
    await userEvent.click(await screen.findByRole('option', { name: /Singapore/ }));
    expect(last()).toEqual({ number: '+65123456789', iso: 'SG', valid: false });
    // Picking a country checks the digits again but does not lay them out again, so the Malaysian
    // grouping stays.
    expect(controller.text).toBe('12 345 6789');
  });

  it('a country search that finds nothing says "No country found"', async () => {
    field({ countries: null }, true);
    await userEvent.click(selector());
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'Atlantis');
    expect(await screen.findByText('No country found')).toBeInTheDocument();
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('a tap on the selector leaves the focus where it was and opens the list', async () => {
    field({}, true);
    const user = userEvent.setup();
    await user.click(input());
    // Press and release are sent separately, because the focus would move on the press, before the
    // click opens the list.
    await user.pointer({ keys: '[MouseLeft>]', target: selector() });
    expect(input()).toHaveFocus();
    await user.pointer({ keys: '[/MouseLeft]', target: selector() });
    expect(await screen.findByRole('option', { name: /Singapore/ })).toBeInTheDocument();
  });

  it("shows the country's flag, and its region code in a chip where the picture does not come", () => {
    field();
    const flag = screen.getByRole('img', { name: 'Malaysia' });
    expect(flag).toHaveAttribute('src', '/assets/flags/my.svg');
    // The test environment does not load pictures, so the failure is sent by hand. The chip's MY
    // then stands directly before the dial code.
    fireEvent.error(flag);
    expect(screen.queryByRole('img')).toBeNull();
    expect(selector()).toHaveTextContent('MY+60');
  });

  it('with a single country the selector does not open', async () => {
    field({ countries: ['MY'] }, true);
    await userEvent.click(selector());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
