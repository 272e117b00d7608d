// The identity documents the sandbox's camera photographs and its identity check reads. The
// check tells a document by the size of its picture (as taken, or as the app crops an
// identity card), read from the JPEG's frame header or from the fake image format.

export interface DocumentPicture {
  id: 'mykad-front' | 'mykad-back' | 'passport' | 'selfie';
  width: number;
  height: number;
  /** Its size once the app has cut out the card area (85 % of the width, 70 % of that high, within the photo). */
  cropped: { width: number; height: number };
  /** What is printed on it, for the picture the fake camera draws. */
  caption: string;
  /** What the check reads off a document's front; none for the back and the selfie. */
  reading: {
    Name: string;
    NewICOrPassportNo: string;
    Gender: string;
    Address1: string;
    Address2: string;
    Address3: string;
    Citizenship: string;
    State: string;
  } | null;
}

export const DOCUMENT_PICTURES: readonly DocumentPicture[] = [
  {
    id: 'mykad-front',
    width: 1000,
    height: 640,
    cropped: { width: 850, height: 595 },
    caption: 'MyKad NUR AISYAH BINTI AHMAD 950812-14-5678',
    reading: {
      Name: 'NUR AISYAH BINTI AHMAD',
      NewICOrPassportNo: '950812-14-5678',
      Gender: 'F',
      Address1: 'NO 8 JALAN MAWAR',
      Address2: 'TAMAN SERI INDAH',
      Address3: '47800 PETALING JAYA',
      Citizenship: 'WARGANEGARA',
      State: 'SELANGOR',
    },
  },
  { id: 'mykad-back', width: 1200, height: 700, cropped: { width: 1020, height: 700 }, caption: 'MyKad back', reading: null },
  {
    id: 'passport',
    width: 900,
    height: 1260,
    cropped: { width: 765, height: 536 },
    caption: 'PASSPORT DAVID TAN WEI MING A 1234 5678',
    reading: {
      Name: 'DAVID TAN WEI MING',
      NewICOrPassportNo: ' A 1234 5678 ',
      Gender: 'M',
      Address1: '',
      Address2: '',
      Address3: '',
      Citizenship: 'MALAYSIA',
      State: '',
    },
  },
  { id: 'selfie', width: 720, height: 960, cropped: { width: 612, height: 428 }, caption: 'Selfie with document', reading: null },
];

function base64Bytes(text: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The width and height of an encoded picture, or null when it is none the sandbox can read. */
export function pictureSize(base64: string): { width: number; height: number } | null {
  const bytes = base64Bytes(base64);
  if (!bytes) return null;
  const fake = /^FAKEIMG (\d+)x(\d+);/.exec(new TextDecoder().decode(bytes.slice(0, 40)));
  if (fake) return { width: Number(fake[1]), height: Number(fake[2]) };
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  for (let i = 2; i + 9 < bytes.length;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    // Frame headers carry the size; C4, C8 and CC are other segments in the same range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    }
    i += 2 + length;
  }
  return null;
}

/** The document a picture shows, as taken or as the app crops an identity card. */
export function documentOf(base64: string): DocumentPicture | null {
  const size = pictureSize(base64);
  if (!size) return null;
  return (
    DOCUMENT_PICTURES.find((d) => {
      const { cropped } = d;
      return (d.width === size.width && d.height === size.height) || (cropped.width === size.width && cropped.height === size.height);
    }) ?? null
  );
}
