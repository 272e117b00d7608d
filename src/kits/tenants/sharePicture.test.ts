/*
 * Runs sharePictureOrText against a stubbed HTTP port and an in-memory share sheet, then counts
 * what reached the sheet as files and as texts. Each case installs both ports before the call,
 * because the share sheet is looked up while the call runs.
 */
import { describe, expect, it } from 'vitest';
import { httpPort, type HttpResponse } from '../../platform/http';
import { memoryShareSheet, shareSheetPort } from '../../platform/share';
import { progressDialogShowing } from '../../ui/feedback/spinner';
import { sharePictureOrText } from './sharePicture';

/**
 * The body is the same for every reply, so only status and content type decide between picture and
 * text.
 */
const reply = (status: number, type: string): HttpResponse => ({
  status,
  headers: { 'content-type': type },
  bodyText: '',
  bodyBytes: new Uint8Array([1, 2, 3]),
});

describe('sharing a leaflet or a poster', () => {
  it.each([
    ['a 2xx image reply shares the picture with the text', () => Promise.resolve(reply(200, 'image/jpeg')), 1, 0],
    ['a reply that is not 2xx shares the text alone', () => Promise.resolve(reply(404, 'image/jpeg')), 0, 1],
    ['a 2xx reply that is no image shares the text alone', () => Promise.resolve(reply(200, 'text/html')), 0, 1],
    ['a failed request shares the text alone', () => Promise.reject(new Error('offline')), 0, 1],
  ])('%s, and the spinner closes', async (_n, send, files, texts) => {
    httpPort.install({ send });
    const sheet = memoryShareSheet();
    shareSheetPort.install(sheet);
    await sharePictureOrText('https://host/leaflet.jpg', 'Sale\n\nHalf price', 'Sale');
    expect([sheet.shared.length, sheet.sharedTexts.length, progressDialogShowing()]).toEqual([files, texts, false]);
    // The name follows neither the .jpg address nor the image/jpeg type.
    if (files) expect(sheet.shared[0].name).toBe('temp.png');
  });

  it('without a picture address shares the text and asks for nothing', async () => {
    let asked = 0;
    // Counts a request before answering it, so zero shows that a null address skips the fetch.
    httpPort.install({ send: () => ((asked += 1), Promise.resolve(reply(200, 'image/png'))) });
    const sheet = memoryShareSheet();
    shareSheetPort.install(sheet);
    await sharePictureOrText(null, 'Jazz', 'Jazz');
    expect([asked, sheet.sharedTexts]).toEqual([0, ['Jazz']]);
  });
});
