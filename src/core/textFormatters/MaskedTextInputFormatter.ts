// Lays what the member types into a mask such as "######-##-####": the literals
// appear by themselves between accepted characters, and the form reads the raw text.

import { EMPTY_VALUE, valueWithCursorAtEnd, type TextEditingValue, type TextInputFormatter, type TextSelection } from './textEditingValue';

/** Mask character -> the pattern a typed character must match. */
export type MaskFilter = Readonly<Record<string, RegExp>>;

export const DEFAULT_MASK_FILTER: MaskFilter = { '#': /[0-9]/, A: /[^0-9]/ };

export class MaskAutoCompletionType {
  /** A literal typed at its own place in the mask is not taken as that literal. */
  static readonly lazy = new MaskAutoCompletionType('lazy');

  private constructor(readonly name: 'lazy') {}

  toString(): string {
    return `MaskAutoCompletionType.${this.name}`;
  }
}

export interface MaskedTextInputFormatterOptions {
  mask?: string | null;
  filter?: MaskFilter;
  initialText?: string;
}

const isValid = (s: TextSelection) => s.start >= 0 && s.end >= 0;

export class MaskedTextInputFormatter implements TextInputFormatter {
  readonly completionType = MaskAutoCompletionType.lazy;
  private mask: string | null = null;
  private filter: MaskFilter = DEFAULT_MASK_FILTER;
  private maskChars: string[] = [];
  private maskLength = 0;
  private raw: string[] = [];
  private maskedText = '';

  constructor(options: MaskedTextInputFormatterOptions = {}) {
    const value = options.initialText !== undefined ? valueWithCursorAtEnd(options.initialText) : undefined;
    this.updateMask(options.filter ?? DEFAULT_MASK_FILTER, options.mask ?? null, value);
  }

  /** The text last shown in the field. */
  getMaskedText(): string {
    return this.maskedText;
  }

  getUnmaskedText(): string {
    return this.raw.join('');
  }

  clear(): void {
    this.raw = [];
    this.maskedText = '';
  }

  /** Formats a text with this formatter's mask and filter, leaving this formatter as it is. */
  maskText(text: string): string {
    return new MaskedTextInputFormatter({ filter: this.filter, mask: this.mask, initialText: text }).getMaskedText();
  }

  updateMask(filter: MaskFilter, mask: string | null, value?: TextEditingValue): TextEditingValue {
    this.mask = mask;
    this.filter = filter;
    this.maskChars = Object.keys(filter);
    this.maskLength = mask ? [...mask].filter((c) => this.isMaskChar(c)).length : 0;
    const target = value ?? valueWithCursorAtEnd(this.getUnmaskedText());
    this.raw = [];
    this.maskedText = '';
    return this.formatEditUpdate(EMPTY_VALUE, target);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const mask = this.mask;
    if (!mask) {
      this.raw = [...newValue.text];
      this.maskedText = newValue.text;
      return newValue;
    }
    if (oldValue.text === '') this.raw = [];

    const oldText = oldValue.text;
    const newText = newValue.text;
    const oldSel = oldValue.selection;
    const newSel = newValue.selection;

    // Where the edit starts: the old cursor, or earlier where the texts already differ.
    let start = isValid(oldSel) && isValid(newSel) ? oldSel.start : 0;
    const shorter = Math.min(oldText.length, newText.length);
    for (let i = 0; i < start && i < shorter; i++) {
      if (oldText[i] !== newText[i]) {
        start = i;
        break;
      }
    }

    // How much of the old text was replaced, and what came in its place.
    const selectionLength = !isValid(newSel) ? oldText.length : isValid(oldSel) ? oldSel.end - start : 0;
    const difference = newText.length - (oldText.length - selectionLength);
    const removed = difference < 0 ? -difference : 0;
    const added = difference > 0 ? difference : 0;
    const replaceStart = Math.max(0, start - removed);
    const replaceLength = selectionLength + removed;
    const inserted = newText.substring(replaceStart, Math.max(0, replaceStart + added));

    // The replaced stretch of the field, counted in raw characters. The walk covers the
    // whole mask, literals included, so that edits among the last characters land there.
    let remaining = this.raw.length;
    let rawStart = 0;
    let rawCount = 0;
    const mapEnd = Math.min(replaceStart + replaceLength, mask.length);
    for (let k = 0; k < mapEnd; k++) {
      if (this.isMaskChar(mask[k]) && remaining > 0) {
        remaining--;
        if (k < replaceStart) rawStart++;
        else rawCount++;
      }
    }

    const wasEmpty = this.raw.length === 0;
    this.raw.splice(rawStart, rawCount, ...inserted);
    let targetCursor = rawStart + inserted.length;

    // A pasted text may begin with the mask's leading literals: they are not raw characters.
    const prefix = this.firstMaskCharIndex(mask);
    if (wasEmpty && this.raw.length > 1 && prefix > 0) {
      const compared = Math.min(prefix, this.raw.length);
      let same = 0;
      while (same < compared && this.raw[same] === mask[same]) same++;
      this.raw.splice(0, same);
    }

    // Lay the raw characters into the mask.
    const raw = this.raw;
    let masked = '';
    let m = 0;
    let r = 0;
    let outCursor: number | null = null;
    let trailingLiterals = 0;
    let skippedLiterals = 0;
    while (m < mask.length) {
      const c = mask[m];
      let accepted = false;
      if (this.isMaskChar(c) && r < raw.length) {
        if (skippedLiterals > 0) {
          raw.splice(r - skippedLiterals, skippedLiterals);
          r -= skippedLiterals;
        }
        const pattern = this.filter[c];
        while (r < raw.length && raw[r].search(pattern) < 0) {
          raw.splice(r, 1);
          if (targetCursor >= r) targetCursor--;
        }
        accepted = r < raw.length;
        skippedLiterals = 0;
      }
      if (accepted) {
        masked += raw[r];
        if (r === targetCursor && outCursor === null) outCursor = m - trailingLiterals;
        trailingLiterals = 0;
        r++;
        m++;
      } else if (r >= raw.length) {
        if (skippedLiterals > 0) {
          r -= skippedLiterals;
          skippedLiterals = 0;
          trailingLiterals = 0;
          continue;
        }
        break;
      } else {
        masked += c;
        if (raw[r] === c) {
          // Lazy completion: one typed literal is offered to the next mask character, which refuses it.
          if (added > 1) {
            skippedLiterals++;
            r++;
          }
        } else if (skippedLiterals > 0) {
          r -= skippedLiterals;
          skippedLiterals = 0;
        }
        trailingLiterals++;
        m++;
      }
    }

    masked = masked.substring(0, masked.length - trailingLiterals);
    if (outCursor !== null) outCursor -= trailingLiterals;
    if (raw.length > this.maskLength) raw.length = this.maskLength;
    if (outCursor === null || outCursor < 0) outCursor = masked.length;

    this.maskedText = masked;
    return {
      text: masked,
      selection: { start: outCursor, end: outCursor, affinity: newSel.affinity, isDirectional: newSel.isDirectional },
    };
  }

  private isMaskChar(c: string): boolean {
    return this.maskChars.includes(c);
  }

  private firstMaskCharIndex(mask: string): number {
    for (let i = 0; i < mask.length; i++) if (this.isMaskChar(mask[i])) return i;
    return -1;
  }
}
