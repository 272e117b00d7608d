/*
 * Follows identity pictures from a stored file to the upload, through the reading copied into the
 * applicant's record, to their deletion at the end. Files and image work run on in-memory ports
 * that are replaced before each test, and uploads are answered by the sandbox server. Pictures are
 * recognised by their pixel size, which shows which one landed in which field of the body. The
 * last group covers how a payment bridge report changes the same kind of record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicantData } from '../../api/records/application/applicantData';
import { UploadEKYCResult } from '../../api/records/application/uploadEKYC';
import { filesPort, memoryFileSystem, type MemoryFileSystem } from '../../platform/files';
import { fakeImage, imageWorkPort, memoryImageWork, readFakeImage } from '../../platform/imageWork';
import { documentPicture } from '../../../sandbox/kit/documentKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { applyBridgeReport, UNCONFIRMED } from './bridgeOutcome';
import { applyReading, deletePictures, fileToBase64, sendUpload, uploadBody } from './ekycUpload';

installSandboxServer();

let fs: MemoryFileSystem;
// The ports must be in place before a test stores or shrinks a picture. A new file system each
// time also lets the deletion test count files from zero.
beforeEach(() => {
  fs = memoryFileSystem();
  filesPort.install(fs);
  imageWorkPort.install(memoryImageWork({ jpegBytesPerPixel: 0.02 }));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Stores a picture and returns its path, the form in which the record refers to it. Pictures may
 * share the default name, as the file count in the deletion test shows.
 */
const keep = async (picture: Blob, name = 'CAP.jpg') => (await fs.putTemporary(picture, name)).path;
/**
 * Turns the base64 text back into bytes, one per character of atob's result, and reads the
 * picture's width and height from them.
 */
const decode = (b64: string) => readFakeImage(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))]));

describe('pictures before the upload', () => {
  // The limit is inclusive: 150,000 bytes go out untouched, and one byte more triggers the copy,
  // with both sides at 0.7 of the original (4000 to 2800, 3000 to 2100).
  it.each([
    ['a file of 150000 bytes is sent as it is', 150_000, { width: 4000, height: 3000 }],
    ['a larger one is sent as its shrunk copy', 150_001, { width: 2800, height: 2100 }],
  ])('%s', async (_name, bytes, sent) => {
    const path = await keep(fakeImage(4000, 3000, bytes));
    expect(await decode(await fileToBase64(path))).toEqual(sent);
    // The source stays where the camera put it.
    expect(await readFakeImage(await fs.read(path))).toEqual({ width: 4000, height: 3000 });
  });

  it('fails on a picture that cannot be decoded, so the page can say so', async () => {
    // This file has only 13 bytes, far below the shrinking limit, so the failure shows that small
    // files are checked too and not simply passed through.
    const path = await keep(new Blob(['not a picture']));
    await expect(fileToBase64(path)).rejects.toThrow();
  });

  it.each([
    ['IC', ['front', 'back', 'face'], true],
    ['PASSPORT', ['passport', 'face'], false],
  ])('the %s road reads its pictures in order', async (method, _order, hasBack) => {
    // All the document pictures are present in both rows, so VerifyMethod alone decides which are
    // sent.
    const r = Object.assign(new ApplicantData(), {
      VerifyMethod: method,
      ImgICFront: await keep(documentPicture('mykad-front')),
      ImgICBack: await keep(documentPicture('mykad-back')),
      ImgPassport: await keep(documentPicture('passport')),
    });
    const selfie = await keep(documentPicture('selfie'));
    const body = await uploadBody(r, null, '', selfie);
    expect(await decode(body.FaceBase64String)).toEqual({ width: 720, height: 960 });
    // The front field carries the card's front or the passport page, depending on the method. For
    // a passport the back stays an empty string even though the record holds a back picture.
    expect(await decode(body.IDCardFrontBase64String)).toEqual(
      method === 'IC' ? { width: 1000, height: 640 } : { width: 900, height: 1260 },
    );
    expect(body.IDCardBackBase64String !== '').toBe(hasBack);
  });
});

describe('the upload and its reading', () => {
  it("sends a visitor's passport and selfie and copies the reading, the number without blanks or dashes", async () => {
    const r = Object.assign(new ApplicantData(), { VerifyMethod: 'PASSPORT', ImgPassport: await keep(documentPicture('passport')) });
    const reply = await sendUpload(await uploadBody(r, '', '', await keep(documentPicture('selfie'))));
    expect([reply.Result, reply.KYCId > 0]).toEqual(['SUCCESS', true]);
    applyReading(r, reply);
    // The id is compared with the reply's own, since the server assigns it.
    expect([r.FullName, r.EkycIcPassport, r.EkycGender, r.EkycId]).toEqual(['DAVID TAN WEI MING', 'A12345678', 'M', reply.KYCId]);
  });

  it("refuses a member's pictures sent in another member's name", async () => {
    // The sign-in has to come before the upload, because the refusal depends on the session's
    // member differing from the one named in the body.
    signInAs('6018000005');
    const r = Object.assign(new ApplicantData(), { VerifyMethod: 'PASSPORT', ImgPassport: await keep(documentPicture('passport')) });
    const reply = await sendUpload(await uploadBody(r, 'S1006', 'SOMEONE', await keep(documentPicture('selfie'))));
    // The refusal arrives as an ordinary reply with a message and id 0, not as a rejected promise,
    // so callers must look at the result.
    expect([reply.Result, reply.KYCId]).toEqual(['Something went wrong', 0]);
  });

  it('a reading with an empty name still replaces the name, and a MyKad number loses its dashes', () => {
    const r = Object.assign(new ApplicantData(), { FullName: 'TYPED' });
    applyReading(r, Object.assign(new UploadEKYCResult(), { Name: '', NewICOrPassportNo: ' 950812-14-5678 ', KYCId: 3 }));
    expect([r.FullName, r.EkycIcPassport]).toEqual(['', '950812145678']);
  });

  it('deletes the pictures and their shrunk copies once the application ends', async () => {
    const big = await keep(fakeImage(4000, 3000, 2_000_000));
    await fileToBase64(big);
    const r = Object.assign(new ApplicantData(), { ImgPassport: big, ImgSelfie: await keep(documentPicture('selfie')) });
    // The three files are the large picture, its shrunk copy and the selfie. The record names only
    // two of them, so the empty list below shows that the copy is found and removed as well.
    expect(fs.files.size).toBe(3);
    await deletePictures(r);
    expect([...fs.files.keys()]).toEqual([]);
  });
});

describe('the bridge page report in the record', () => {
  it.each([
    [
      'a complete card clears an earlier failure',
      '`6018000101`31/12/2027',
      { PaymentTesseraNo: '6018000101', PaymentTesseraExpiry: '31/12/2027', PaymentErrMsg: '' },
    ],
    ['a failure keeps no card', 'Card declined', { PaymentTesseraNo: null, PaymentErrMsg: 'Card declined' }],
    ['a card without its expiry is not a success', '`6018000101`', { PaymentTesseraNo: null, PaymentErrMsg: UNCONFIRMED }],
  ])('%s', (_name, raw, fields) => {
    // Starting with an old failure shows that each report replaces it: success with an empty text,
    // the others with their own message. The card number stays null unless the report is complete.
    const r = Object.assign(new ApplicantData(), { PaymentErrMsg: 'Earlier failure' });
    applyBridgeReport(r, raw);
    expect(r).toMatchObject(fields);
  });
});
