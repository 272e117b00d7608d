// Decoding a picture's bytes for drawing. The bytes arrive through the HTTP layer, so the
// decoded picture comes from a local object address and never taints a canvas.

import { createPort } from './port';

export type DecodedPicture = HTMLImageElement;

export interface PictureDecoder {
  decode(bytes: Uint8Array, contentType: string): Promise<DecodedPicture>;
}

export const browserPictureDecoder = {
  async decode(bytes, contentType) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType || 'image/png' }));
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image;
    } finally {
      URL.revokeObjectURL(url);
    }
  },
} satisfies PictureDecoder;

export const pictureDecoderPort = createPort<PictureDecoder>('pictureDecoder', () => browserPictureDecoder);
