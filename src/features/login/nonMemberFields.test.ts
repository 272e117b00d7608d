/*
 * Pins down how typed e-mail and identity text is cleaned, and which keys a NonTesseraLoginModal
 * writes and reads back.
 */
import { describe, expect, it } from 'vitest';
import { NonTesseraLoginModal } from '../../core/records/NonTesseraLoginModal';
import { cleanEmail, cleanIdentity } from './nonMemberFields';

describe('non-member fields', () => {
  it.each([
    ['john doe@mail.com', 'johndoe@mail.com'],
    ['john@mail.com ', 'john@mail.com'],
    [' john@mail.com', 'john@mail.com'],
    ['a b c@x.my', 'abc@x.my'],
    ['plain@mail.com', 'plain@mail.com'],
  ])('e-mail %j is kept as %j', (typed, kept) => expect(cleanEmail(typed)).toBe(kept));

  // Only unaccented letters pass the pattern, so 'émile#1' loses its first letter as well as the
  // '#'.
  it.each([
    ['900101-14-5678', '900101145678'],
    ['A1234 567', 'A1234567'],
    ['émile#1', 'mile1'],
  ])('identity %j is kept as %j', (typed, kept) => expect(cleanIdentity(typed)).toBe(kept));
});

describe('NonTesseraLoginModal', () => {
  it('writes the four keys, the e-mail under its stored spelling, and reads them back', () => {
    const r = new NonTesseraLoginModal('Ann', 'A1', '+60123456789', 'ann@x.my');
    // Comparing the key array fixes the order and the exact spelling, including the triple 's'.
    expect(Object.keys(r.toJson())).toEqual(['name', 'identity', 'mobileNumber', 'emailAddresss']);
    expect(NonTesseraLoginModal.fromJson(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
  });

  it('reads a missing key as absent', () => {
    expect(NonTesseraLoginModal.fromJson({ name: 'Ann' })).toEqual(new NonTesseraLoginModal('Ann'));
  });
});
