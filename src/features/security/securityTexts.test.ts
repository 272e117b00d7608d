/*
 * Pins the identity rule, the attempt message and the wrong-answer counter by calling them
 * directly, without opening a dialog. The counter keeps its state between calls, so its test
 * forgets all attempts first, then follows one member from three attempts down to 0 and back to
 * three after a reset.
 */
import { describe, expect, it } from 'vitest';
import { answerAttemptsLeft, countWrongAnswer, forgetAnswerAttempts, resetAnswerAttempts } from './answerAttempts';
import { expectedIdentity, incorrectAnswerMessage } from './securityTexts';

describe('identity rule', () => {
  // The slice counts characters, not digits: '900101-14-5678' gives '4-5678' because the hyphen
  // takes one of the six places.
  it.each([
    [{ newNRICNumber: '900101-14-5678', passportNumber: 'A12345678' }, '4-5678'],
    [{ newNRICNumber: null, passportNumber: 'A12345678' }, '345678'],
    [{ newNRICNumber: '', passportNumber: 'A12345678' }, '345678'],
    [{ newNRICNumber: '1234', passportNumber: null }, '1234'],
    [{ newNRICNumber: null, passportNumber: null }, ''],
  ])('%j expects %j', (member, expected) => expect(expectedIdentity(member)).toBe(expected));
  it('expects nothing without a record', () => expect(expectedIdentity(null)).toBe(''));
});

describe('attempt messages', () => {
  it.each([
    [2, 'Incorrect answer. You have 2 attempts left. Please try again.'],
    [1, 'Incorrect answer. You have 1 attempt left. Please try again.'],
  ])('%i', (n, text) => expect(incorrectAnswerMessage(n)).toBe(text));
});

describe('answer attempts', () => {
  it('belong to each member and never go below 0', () => {
    forgetAnswerAttempts();
    expect([countWrongAnswer('S1'), countWrongAnswer('S1'), countWrongAnswer('S1'), countWrongAnswer('S1')]).toEqual([2, 1, 0, 0]);
    expect(answerAttemptsLeft('S2')).toBe(3);
    resetAnswerAttempts('S1');
    expect(answerAttemptsLeft('S1')).toBe(3);
  });
});
