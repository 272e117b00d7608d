/*
 * Drives the two formatters through a small simulated text field and compares the shown text, the
 * cursor and the raw characters. Each edit hands the formatter the field's current value and the
 * unformatted result, and the formatter's answer becomes the field's next value. The masked
 * formatter also keeps raw characters between edits, so a field and its formatter must stay paired
 * from the first edit on; the tests that type therefore build both anew.
 */
import { describe, expect, it } from 'vitest';
import { MaskAutoCompletionType, MaskedTextInputFormatter } from './MaskedTextInputFormatter';
import { AlphanumericTextInputFormatter } from './AlphanumericTextInputFormatter';
import { EMPTY_VALUE, type TextEditingValue, type TextInputFormatter } from './textEditingValue';

// A small text field: each edit is applied the way a browser input applies it, then formatted.
class Field {
  value: TextEditingValue = EMPTY_VALUE;
  constructor(private readonly formatter: TextInputFormatter) {}

  private edit(text: string, cursor: number): this {
    this.value = this.formatter.formatEditUpdate(this.value, { text, selection: { start: cursor, end: cursor } });
    return this;
  }
  type(chars: string): this {
    // One edit per character, so the masked formatter sees a single added character each time and
    // drops a typed literal. A paste arrives as one edit, and with more than one character added
    // its literals may match those of the mask.
    for (const ch of chars) {
      const { text, selection } = this.value;
      this.edit(text.slice(0, selection.start) + ch + text.slice(selection.end), selection.start + 1);
    }
    return this;
  }
  paste(chars: string): this {
    const { text, selection } = this.value;
    return this.edit(text.slice(0, selection.start) + chars + text.slice(selection.end), selection.start + chars.length);
  }
  backspace(): this {
    const { text, selection } = this.value;
    if (selection.start !== selection.end) return this.edit(text.slice(0, selection.start) + text.slice(selection.end), selection.start);
    // A bare cursor must stand above 0 here: at 0, `slice(0, -1)` would count from the end of the
    // text.
    return this.edit(text.slice(0, selection.start - 1) + text.slice(selection.start), selection.start - 1);
  }
  moveCursor(at: number): this {
    // The formatter is not called; it learns of the new cursor from the old value passed with the
    // next edit.
    this.value = { text: this.value.text, selection: { start: at, end: at } };
    return this;
  }
  select(start: number, end: number): this {
    this.value = { text: this.value.text, selection: { start, end } };
    return this;
  }
  get text() {
    return this.value.text;
  }
  get cursor() {
    return this.value.selection.start;
  }
}

const IC_MASK = '######-##-####';
const icFormatter = () => new MaskedTextInputFormatter({ mask: IC_MASK, filter: { '#': /[0-9]/ } });

describe('identity-card mask', () => {
  it('shows the dash only once the seventh digit is typed', () => {
    const f = icFormatter();
    const field = new Field(f).type('123456');
    // Laying out stops when the raw characters run out, so with six digits the dash at mask index
    // 6 is not reached.
    expect([field.text, field.cursor]).toEqual(['123456', 6]);
    field.type('7');
    expect([field.text, field.cursor]).toEqual(['123456-7', 8]);
    field.type('89012');
    expect(field.text).toBe('123456-78-9012');
    expect(f.getUnmaskedText()).toBe('123456789012');
  });

  it('a full field takes no more digits, and backspace at its end removes the last one', () => {
    const f = icFormatter();
    const field = new Field(f).type('12345678901234');
    // The 13th and 14th digits are inserted into the raw text, then cut off again because the mask
    // has only twelve places.
    expect([field.text, field.cursor]).toEqual(['123456-78-9012', 14]);
    field.backspace();
    expect([field.text, field.cursor]).toEqual(['123456-78-901', 13]);
    expect(f.getUnmaskedText()).toBe('12345678901');
  });

  it('backspace after the seventh digit takes the digit and the dash', () => {
    const f = icFormatter();
    // The edit removes index 7 of "123456-7", which maps to the seventh raw digit. Six digits
    // remain, and the dash goes because nothing follows it.
    const field = new Field(f).type('1234567').backspace();
    expect([field.text, field.cursor]).toEqual(['123456', 6]);
    expect(f.getUnmaskedText()).toBe('123456');
  });

  it('backspace just after a dash removes no digit and moves the cursor before the dash', () => {
    const f = icFormatter();
    // The removed stretch is index 6, a literal, so it maps to no raw digit and the dash is laid
    // again. The cursor belongs before raw digit 6, the "7" at index 7, and steps back over the
    // dash to 6.
    const field = new Field(f).type('12345678').moveCursor(7).backspace();
    expect([field.text, field.cursor]).toEqual(['123456-78', 6]);
    expect(f.getUnmaskedText()).toBe('12345678');
  });

  it('backspace in the middle closes the gap and keeps the cursor there', () => {
    const f = icFormatter();
    // The texts first differ at index 2, so the edit is taken as replacing the "3" there with
    // nothing.
    const field = new Field(f).type('123456789').moveCursor(3).backspace();
    expect([field.text, field.cursor]).toEqual(['124567-89', 2]);
    expect(f.getUnmaskedText()).toBe('12456789');
  });

  it('typing in the middle shifts the later digits across the dash', () => {
    const f = icFormatter();
    // The raw text becomes 1293456 with the cursor before raw index 3; the "6" is now the seventh
    // digit and moves behind the dash.
    const field = new Field(f).type('123456').moveCursor(2).type('9');
    expect([field.text, field.cursor]).toEqual(['129345-6', 3]);
  });

  it.each([
    ['a dash at the dash place', '123456', '-'],
    ['a letter', '1234', 'x'],
    ['a blank after the dash', '123456-7', ' '],
  ])('refuses %s', (_, typed, ch) => {
    const f = icFormatter();
    const field = new Field(f).type(typed);
    const before = [field.text, field.cursor];
    // The character enters the raw text first and is taken out when the next "#" refuses it. A
    // dash laid on the way is trimmed as a trailing literal, so text and cursor come out as
    // before.
    field.type(ch);
    expect([field.text, field.cursor]).toEqual(before);
  });

  it.each([
    ['the number with both dashes', '880101-14-5566'],
    ['the bare twelve digits', '880101145566'],
    ['fourteen digits', '88010114556677'],
  ])('takes in a paste of %s', (_, pasted) => {
    const f = icFormatter();
    // Pasted dashes that meet the mask's own are skipped and removed from the raw text; digits
    // beyond twelve are cut.
    const field = new Field(f).paste(pasted);
    expect([field.text, field.cursor]).toEqual(['880101-14-5566', 14]);
    expect(f.getUnmaskedText()).toBe('880101145566');
  });

  it('replaces a selected stretch with what is typed', () => {
    const f = icFormatter();
    // Indexes 0 to 13 cover all twelve raw digits, so the "9" replaces them all.
    const field = new Field(f).type('123456789012').select(0, 14).type('9');
    expect([field.text, field.cursor]).toEqual(['9', 1]);
    expect(f.getUnmaskedText()).toBe('9');
  });

  it('maskText formats without changing the formatter', () => {
    const f = icFormatter();
    new Field(f).type('12');
    expect(f.maskText('880101145566')).toBe('880101-14-5566');
    expect(f.maskText('')).toBe('');
    expect(f.getUnmaskedText()).toBe('12');
  });

  it('clear empties both texts', () => {
    const f = icFormatter();
    new Field(f).type('1234567');
    f.clear();
    expect([f.getMaskedText(), f.getUnmaskedText()]).toEqual(['', '']);
  });
});

describe('masked formatter set-up', () => {
  it('formats an initial text at construction', () => {
    const f = new MaskedTextInputFormatter({ mask: IC_MASK, initialText: '8801011455' });
    expect(f.getMaskedText()).toBe('880101-14-55');
    expect(f.getUnmaskedText()).toBe('8801011455');
  });

  it('default filter: "#" a digit, "A" anything else', () => {
    const f = new MaskedTextInputFormatter({ mask: 'AA ###' });
    expect(f.maskText('ab123')).toBe('ab 123');
    // "1" and "2" are discarded at the first "A", which takes no digit; the blank is laid by the
    // mask before the "3".
    expect(f.maskText('12ab3')).toBe('ab 3');
  });

  it('updateMask re-lays the raw text under the new mask', () => {
    const f = icFormatter();
    new Field(f).type('12345678');
    // Without a value argument the raw digits are laid out again, not the shown text, so the old
    // dash is not carried over.
    const value = f.updateMask({ '#': /[0-9]/ }, '####-####');
    expect(value.text).toBe('1234-5678');
    expect(f.getUnmaskedText()).toBe('12345678');
  });

  it('without a mask passes the text through and keeps it raw', () => {
    const f = new MaskedTextInputFormatter();
    const field = new Field(f).type('ab-1');
    expect(field.text).toBe('ab-1');
    expect(f.getUnmaskedText()).toBe('ab-1');
  });

  it('drops leading literals from a pasted text', () => {
    const f = new MaskedTextInputFormatter({ mask: '(###) ###' });
    // The opening bracket is removed before laying out, as it precedes the first "#"; the closing
    // bracket and the blank are skipped as matching literals.
    const field = new Field(f).paste('(012) 345');
    expect(field.text).toBe('(012) 345');
    expect(f.getUnmaskedText()).toBe('012345');
  });

  it('names its completion type', () => {
    expect(String(MaskAutoCompletionType.lazy)).toBe('MaskAutoCompletionType.lazy');
  });
});

describe('alphanumeric formatter', () => {
  it('upper-cases a typed plate and keeps the cursor', () => {
    const field = new Field(new AlphanumericTextInputFormatter(true)).type('wxy12');
    expect([field.text, field.cursor]).toEqual(['WXY12', 5]);
  });

  it.each([' ', '-', 'é'])('refuses %j and keeps the previous text', (ch) => {
    const field = new Field(new AlphanumericTextInputFormatter(true)).type('wx').type(ch);
    // A refused edit answers the whole old value, so the cursor goes back to 2 as well as the
    // text.
    expect([field.text, field.cursor]).toEqual(['WX', 2]);
  });

  it('keeps the case of passport numbers', () => {
    const field = new Field(new AlphanumericTextInputFormatter(false)).type('a12b');
    expect(field.text).toBe('a12b');
  });

  it('accepts the field being emptied', () => {
    const field = new Field(new AlphanumericTextInputFormatter(true)).type('a').backspace();
    expect(field.text).toBe('');
  });

  it('filterAlphanumeric strips everything else', () => {
    // The underscore goes too: only ASCII letters and digits are kept.
    expect(AlphanumericTextInputFormatter.filterAlphanumeric('W-XY 12_3é')).toBe('WXY123');
  });
});
