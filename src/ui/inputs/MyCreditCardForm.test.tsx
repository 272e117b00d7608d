/*
 * Tests the card form at two levels: the check functions directly with fixed inputs, then the
 * rendered form through typing, focus moves and validation. The form tests share one helper that
 * mounts the form with real masks, controllers and focus nodes and records each reported model.
 * Together they pin down when an error may appear: on the caller's validation, or for the CVV
 * already while it is edited.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  CARD_NUMBER_MESSAGE,
  CVV_MESSAGE,
  EXPIRY_DATE_MESSAGE,
  HOLDER_MESSAGE,
  checkCardNumber,
  checkCvv,
  checkExpiryDate,
  checkHolder,
} from './cardChecks';
import { FormKey } from './form';
import { type CardFormModel, MaskedTextController, MyCreditCardForm } from './MyCreditCardForm';
import { FocusNode, TextController } from './textController';

describe('card checks', () => {
  // Mid-June 2027, local time.
  const now = new Date(2027, 5, 15, 12, 0, 0);
  // Both the month's range and its place relative to June 2027 matter: 13 and 00 are refused as
  // months even where the year is still good, and incomplete or empty text gets the same message.
  it.each([
    ['06/27', null], // the expiry month itself is still good
    ['07/27', null],
    ['05/27', EXPIRY_DATE_MESSAGE],
    ['13/27', EXPIRY_DATE_MESSAGE],
    ['00/28', EXPIRY_DATE_MESSAGE],
    ['1', EXPIRY_DATE_MESSAGE],
    ['', EXPIRY_DATE_MESSAGE],
  ])('expiry %j on 15 June 2027 gives %j', (text, message) => expect(checkExpiryDate(text, now)).toBe(message));

  it('a card runs out at the first moment of the month after its expiry month', () => {
    // These two instants are one millisecond apart, the last of June and the first of July, in
    // local time; months count from 0 in Date, so 5 is June.
    expect(checkExpiryDate('06/27', new Date(2027, 5, 30, 23, 59, 59, 999))).toBeNull();
    expect(checkExpiryDate('06/27', new Date(2027, 6, 1, 0, 0, 0, 0))).toBe(EXPIRY_DATE_MESSAGE);
  });

  // The limits sit at the edges: fifteen digits fail and sixteen pass for the number, two fail and
  // three or four pass for the CVV, and an empty holder fails.
  it.each([
    [checkCardNumber, '4111 1111 1111 111', CARD_NUMBER_MESSAGE],
    [checkCardNumber, '4111 1111 1111 1111', null],
    [checkCvv, '12', CVV_MESSAGE],
    [checkCvv, '123', null],
    [checkCvv, '1234', null],
    [checkHolder, '', HOLDER_MESSAGE],
    [checkHolder, 'TAN AH KOW', null],
  ])('%o of %j gives %j', (check, text, message) => expect(check(text)).toBe(message));
});

function form() {
  const formKey = new FormKey();
  const nodes = {
    cardNumberNode: new FocusNode(),
    expiryDateNode: new FocusNode(),
    cvvCodeNode: new FocusNode(),
    cardHolderNode: new FocusNode(),
  };
  const controllers = {
    cardNumberController: new MaskedTextController('0000 0000 0000 0000'),
    expiryDateController: new MaskedTextController('00/00'),
    cvvCodeController: new MaskedTextController('0000'),
    cardHolderNameController: new TextController(),
  };
  // Each report is stored as a copy, so a later change to the form's model object can't alter the
  // entries already recorded.
  const models: CardFormModel[] = [];
  render(
    <MyCreditCardForm
      cardNumber=""
      expiryDate=""
      cardHolderName=""
      cvvCode=""
      {...nodes}
      {...controllers}
      onCreditCardModelChange={(m) => models.push({ ...m })}
      cursorColor="#000"
      formKey={formKey}
      cardNumberDecoration={{ labelText: 'Card Number' }}
      expiryDateDecoration={{ labelText: 'Valid Thru' }}
      cvvCodeDecoration={{ labelText: 'CVV' }}
      cardHolderDecoration={{ labelText: 'Card Holder' }}
    />,
  );
  return { formKey, models, controllers };
}

const box = (name: string) => screen.getByLabelText(name);

describe('MyCreditCardForm', () => {
  it('lays the digits into the masks and reports the model after each change', async () => {
    const { models } = form();
    // The "x" fits no digit place and is skipped, and the closing 99 falls past the sixteenth
    // digit, so neither reaches the field.
    await userEvent.type(box('Card Number'), '4111x11111111111199');
    expect(box('Card Number')).toHaveValue('4111 1111 1111 1111');
    await userEvent.type(box('Valid Thru'), '1229');
    expect(box('Valid Thru')).toHaveValue('12/29');
    await userEvent.type(box('CVV'), '12345');
    expect(box('CVV')).toHaveValue('1234');
    expect(models.at(-1)).toMatchObject({ cardNumber: '4111 1111 1111 1111', expiryDate: '12/29', cvvCode: '1234', isCvvFocused: true });
    // No text changes here; moving the focus off the CVV is enough for a new model to be reported.
    await userEvent.click(box('Card Holder'));
    expect(models.at(-1)?.isCvvFocused).toBe(false);
  });

  it('shows each message when the caller validates, and then errors follow the edits', async () => {
    const { formKey } = form();
    // Fifteen digits, one short of valid, yet no message shows while the form has not been
    // validated.
    await userEvent.type(box('Card Number'), '411111111111111');
    expect(screen.queryByText(CARD_NUMBER_MESSAGE)).toBeNull();
    let ok = true;
    // Validation is called from outside any React event, so act is needed for the messages to be
    // drawn before they are looked up.
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(false);
    for (const m of [CARD_NUMBER_MESSAGE, EXPIRY_DATE_MESSAGE, CVV_MESSAGE, HOLDER_MESSAGE])
      expect(screen.getByText(m)).toBeInTheDocument();
    // The sixteenth digit makes the number valid, and its message goes without a second call to
    // validate.
    await userEvent.type(box('Card Number'), '1');
    expect(screen.queryByText(CARD_NUMBER_MESSAGE)).toBeNull();
  });

  it('checks the CVV as it is edited even before any validation', async () => {
    form();
    await userEvent.type(box('CVV'), '1');
    expect(screen.getByText(CVV_MESSAGE)).toBeInTheDocument();
    // The early check belongs to the CVV alone; editing it must not bring up errors on fields not
    // yet touched.
    expect(screen.queryByText(CARD_NUMBER_MESSAGE)).toBeNull();
  });

  it('moves the focus along the fields with the keyboard action key', async () => {
    form();
    // Typing into a named box clicks it first, which gives the starting focus. The later Enters go
    // to whichever field has the focus, so each step depends on the one before.
    await userEvent.type(box('Card Number'), '{Enter}');
    expect(box('Valid Thru')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(box('CVV')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(box('Card Holder')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // Enter on the last field has nowhere further to go, so the focus is released and falls back
    // to the body.
    expect(document.activeElement).toBe(document.body);
  });
});
