// Bytes as lower-case hexadecimal text and back, and text as its UTF-8 bytes, for the digests, the
// wallet's codes and the RSA key reader: the RSA reader is part of the first load, and taking these
// from the hashing library would bring that library's shared helpers into it.

export const bytesToHex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The bytes of an even-length hexadecimal text; anything else is refused. */
export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(hex)) throw new Error('hexToBytes: not an even-length hexadecimal text');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export const utf8ToBytes = (text: string): Uint8Array => new TextEncoder().encode(text);
