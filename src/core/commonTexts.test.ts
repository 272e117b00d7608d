import { describe, expect, it } from 'vitest';
import { failureMessage, SORRY_TRY_AGAIN } from './commonTexts';

describe("the reader of a service's own text for an alert", () => {
  it.each<[string, string | null | undefined]>([
    ['no text', undefined],
    ['a null text', null],
    ['an empty text', ''],
    ['spaces', '   '],
    ['a tab and a line break', '\t\n'],
    ['a no-break space', '\u00a0'],
  ])('%s falls back to the words given, or to the apology', (_name, text) => {
    expect(failureMessage(text, 'Something not right, please try again later.')).toBe('Something not right, please try again later.');
    expect(failureMessage(text)).toBe(SORRY_TRY_AGAIN);
  });

  it.each(['Insufficient balance', ' Packet closed ', '0'])('keeps the service text %j as it came', (text) => {
    expect(failureMessage(text, 'Error')).toBe(text);
  });
});
