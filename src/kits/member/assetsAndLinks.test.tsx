/*
 * Exercises the member kit's address, picture and asset helpers against a mock server. The address
 * cases are plain string checks, while the picture cases register handlers inside the test and
 * then call the helper, so status, bytes and network failure are chosen per case. The last case
 * also reads the written file back through the files port.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { sandboxServer } from '../../../sandbox/serve/node';
import { filesPort } from '../../platform/files';
import { getImageFileFromAssets, networkImageToBase64, SHARE_IMAGE_ASSET, urlAppendTesseraInfo } from './assetsAndLinks';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('card details on a web address', () => {
  // Built on the page's own origin, which the link policy accepts; the other host in the table
  // shows that a card and shopper alone are not enough. With an empty card the address returns
  // unchanged even though a shopper is given.
  const site = `${location.origin}/sandbox/web/AppEGift`;
  it.each([
    [`${site}?id=4`, '6001', null, `${site}?id=4&cardNo=6001&app=1`],
    [site, '6001', 'S9', `${site}?cardNo=6001&shopperId=S9&app=1`],
    [site, '', 'S9', site],
    [site, null, null, site],
    ['https://elsewhere.example/page', '6001', 'S9', 'https://elsewhere.example/page'],
  ])('%s with card %j and shopper %j gives %s', (address, card, shopper, out) =>
    expect(urlAppendTesseraInfo(address, card, shopper)).toBe(out),
  );
});

describe('pictures', () => {
  const picture = 'https://img.example/p.png';

  it('reads a picture as Base64, and gives nothing for any other status', async () => {
    sandboxServer.use(
      http.get(picture, () => HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71, 0, 255]).buffer)),
      http.get('https://img.example/missing.png', () => new HttpResponse(null, { status: 404 })),
    );
    // Six bytes make eight characters with no padding, and the closing 255 yields "/", which pins
    // the standard Base64 alphabet rather than the URL-safe one.
    await expect(networkImageToBase64(picture)).resolves.toBe('iVBORwD/');
    await expect(networkImageToBase64('https://img.example/missing.png')).resolves.toBeNull();
  });

  it('fails when the picture cannot be fetched at all', async () => {
    // A network error carries no status, so it must reject instead of giving the null that a 404
    // gives.
    sandboxServer.use(http.get(picture, () => HttpResponse.error()));
    await expect(networkImageToBase64(picture)).rejects.toThrow();
  });

  it('copies the share picture to one temporary file, overwritten on the next call', async () => {
    let n = 0;
    // The body counts the downloads: the first copy holds byte 1 and the second byte 2, so reading
    // back a lone 2 proves the file was fetched again and replaced, not kept or appended to.
    sandboxServer.use(http.get(`*/assets/${SHARE_IMAGE_ASSET}`, () => HttpResponse.arrayBuffer(new Uint8Array([++n]).buffer)));
    const first = await getImageFileFromAssets();
    const second = await getImageFileFromAssets();
    expect(second.path).toBe(first.path);
    expect(second.path).toBe(`${filesPort.get().temporaryDirectory}/${SHARE_IMAGE_ASSET}`);
    expect(new Uint8Array(await (await filesPort.get().read(second.path)).arrayBuffer())).toEqual(new Uint8Array([2]));
  });
});
