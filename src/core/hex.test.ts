/*
 * Checks that bytes become lower-case hexadecimal text and back, that malformed text throws, and
 * that text is encoded as UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { bytesToHex, hexToBytes, utf8ToBytes } from './hex';

describe('hex', () => {
  it('writes and reads bytes as hexadecimal text, leading zeros kept', () => {
    const bytes = new Uint8Array([0, 1, 15, 16, 171, 255]);
    expect(bytesToHex(bytes)).toBe('00010f10abff');
    expect(hexToBytes('00010F10abff')).toEqual(bytes);
    expect(bytesToHex(new Uint8Array())).toBe('');
  });

  it.each(['abc', '0g', ' 01'])('refuses %j', (text) => {
    expect(() => hexToBytes(text)).toThrow();
  });

  it('encodes text as UTF-8', () => {
    // é takes two bytes (c3a9) and € three (e282ac).
    expect(bytesToHex(utf8ToBytes('é€'))).toBe('c3a9e282ac');
  });
});
