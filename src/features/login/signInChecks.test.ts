/*
 * Checks both decisions of the sign-in without drawing a page: whether the typed form may be sent,
 * and which step the card check's answer leads to. Each table row is one input with its expected
 * message or outcome.
 */
import { describe, expect, it } from 'vitest';
import { VerifyLoginResult } from '../../core/records/ShopperInfo';
import { cardCheckOutcome, signInFormProblem } from './signInChecks';

describe('sign-in form checks', () => {
  // The rows sit on the length limits: a card of 9 characters is refused and one of 10 passes;
  // '+601234' has 7 characters, the '+' included, and fails, while '+6012345' has 8 and passes.
  it.each([
    ['', '+60123456789', 'All fields are required'],
    ['6018000001', null, 'All fields are required'],
    ['6018000001', '', 'All fields are required'],
    ['601800000', '+60123456789', 'Incorrect Tessera number.'],
    ['6018000001', '+601234', 'Incorrect phone number.'],
    ['6018000001', '+6012345', null],
    ['6018000001', '+60123456789', null],
  ])('card %j with mobile %j gives %j', (card, mobile, problem) => {
    expect(signInFormProblem(card, mobile)).toBe(problem);
  });
});

describe('card check outcome', () => {
  // Fields a row leaves out keep the values a new VerifyLoginResult starts with.
  const answer = (fields: Partial<VerifyLoginResult>) => Object.assign(new VerifyLoginResult(), fields);
  // isReApply counts only when the result is not a success, and isKids must be exactly true: null
  // leads to the ordinary reApply.
  it.each([
    [
      { result: 'Success', message: 'https://x/img.png' },
      { kind: 'confirmImage', imageUrl: 'https://x/img.png' },
    ],
    [{ result: 'SUCCESS', message: null }, { kind: 'chooseImage' }],
    [{ result: 'Please try again', message: 'Card not active' }, { kind: 'refused' }],
    [{ result: 'Invalid Device Id' }, { kind: 'refused' }],
    [{ result: 'Time Out' }, { kind: 'refused' }],
    [{ result: 'Please try again', isReApply: true, isKids: true }, { kind: 'reApplyKids' }],
    [{ result: 'Please try again', isReApply: true, isKids: false }, { kind: 'reApply' }],
    [{ result: 'Please try again', isReApply: true, isKids: null }, { kind: 'reApply' }],
  ])('%j leads to %j', (fields, outcome) => {
    expect(cardCheckOutcome(answer(fields as Partial<VerifyLoginResult>))).toEqual(outcome);
  });
});
