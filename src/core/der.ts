// Just enough DER to read RSA keys: elements, the children of a SEQUENCE, INTEGERs; and the
// big-endian bytes of the big numbers they hold.

import { bytesToHex, hexToBytes } from './hex';

export const bytesToBigInt = (bytes: Uint8Array): bigint => (bytes.length ? BigInt(`0x${bytesToHex(bytes)}`) : 0n);

/** The value in exactly `size` bytes, zeros first. */
export const bigIntToBytes = (value: bigint, size: number): Uint8Array => hexToBytes(value.toString(16).padStart(size * 2, '0'));

export interface DerElement {
  tag: number;
  /** Where the contents start and end in the bytes read. */
  start: number;
  end: number;
}

/** The element at `at`; throws on a length that runs past the bytes. */
export function readDer(der: Uint8Array, at: number): DerElement {
  if (at + 2 > der.length) throw new RangeError('Truncated DER');
  const tag = der[at];
  let length = der[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4 || start + count > der.length) throw new RangeError('Bad DER length');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + der[start + i];
    start += count;
  }
  if (start + length > der.length) throw new RangeError('Truncated DER');
  return { tag, start, end: start + length };
}

/** The elements inside a SEQUENCE. */
export function derChildren(der: Uint8Array, sequence: DerElement): DerElement[] {
  if (sequence.tag !== 0x30) throw new RangeError('Not a DER SEQUENCE');
  const children: DerElement[] = [];
  for (let at = sequence.start; at < sequence.end;) {
    const child = readDer(der, at);
    if (child.end > sequence.end) throw new RangeError('Truncated DER');
    children.push(child);
    at = child.end;
  }
  return children;
}

/** A non-negative INTEGER. */
export function derInteger(der: Uint8Array, element: DerElement): bigint {
  if (element.tag !== 0x02 || element.end === element.start || der[element.start] & 0x80)
    throw new RangeError('Not a positive DER INTEGER');
  return bytesToBigInt(der.subarray(element.start, element.end));
}
