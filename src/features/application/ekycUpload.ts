// The identity-picture upload of both roads: each picture read from the session's files,
// shrunk when it is large, sent as Base64, and the document's reading copied into the record.

import type { ApplicantData } from '../../api/records/application/applicantData';
import { UploadEKYCImage, type UploadEKYCResult } from '../../api/records/application/uploadEKYC';
import { uploadEKYCImage } from '../../api/wallet/ekyc';
import { resizeImage } from '../../core/ImageHelper';
import { filesPort } from '../../platform/files';
import { failureMessage, handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { isServiceFailure, isUploadSuccess } from './applicationRules';
import { SORRY_TRY_AGAIN } from '../../core/commonTexts';

export const UNREADABLE_PICTURE = SORRY_TRY_AGAIN;

/** Base64 over a picture's bytes, after the resize that leaves files of 150000 bytes or less as they are. */
export async function fileToBase64(path: string): Promise<string> {
  const source = await filesPort.get().read(path);
  const shrunk = await resizeImage({ path, name: path.slice(path.lastIndexOf('/') + 1), read: async () => source });
  const bytes = new Uint8Array(await (await shrunk.read()).arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The pictures of the record's road, in the order they are read: document first, selfie last. */
export async function uploadBody(
  r: ApplicantData,
  shopperId: string | null,
  shopperName: string,
  selfiePath: string,
): Promise<UploadEKYCImage> {
  if (r.VerifyMethod === 'IC') {
    const front = await fileToBase64(r.ImgICFront ?? '');
    const back = await fileToBase64(r.ImgICBack ?? '');
    const face = await fileToBase64(selfiePath);
    return new UploadEKYCImage(shopperId, shopperName, face, front, back);
  }
  const passport = await fileToBase64(r.ImgPassport ?? '');
  const face = await fileToBase64(selfiePath);
  return new UploadEKYCImage(shopperId, shopperName, face, passport, '');
}

export const sendUpload = (body: UploadEKYCImage) => uploadEKYCImage(body);

/**
 * Sends the road's pictures under the spinner. Gives the reply once the document was read, or
 * null after the alert a picture that cannot be read, a failure in `failures` or a refusal calls for.
 */
export async function uploadPictures(
  r: ApplicantData,
  shopperId: string | null,
  shopperName: string,
  selfiePath: string,
  failures?: readonly string[],
): Promise<UploadEKYCResult | null> {
  void showProgressDialog();
  let body: UploadEKYCImage;
  try {
    body = await uploadBody(r, shopperId, shopperName, selfiePath);
  } catch {
    dismissProgressDialog();
    await showStandardAlert({ message: UNREADABLE_PICTURE });
    return null;
  }
  const reply = await sendUpload(body);
  dismissProgressDialog();
  if (isServiceFailure(reply.Result, failures)) {
    await handleAPIMessageAlert({ type: reply.Result, requirePop: false });
    return null;
  }
  if (!isUploadSuccess(reply.Result, reply.KYCId)) {
    await showStandardAlert({ title: 'Oops!', message: failureMessage(reply.Result) });
    return null;
  }
  return reply;
}

/** Copies the document's reading into the record; the number loses its blanks and dashes. */
export function applyReading(r: ApplicantData, reply: UploadEKYCResult): void {
  Object.assign(r, {
    EkycId: reply.KYCId,
    FullName: reply.Name,
    MaillingAddress1: reply.Address1,
    MaillingAddress2: reply.Address2,
    MaillingAddress3: reply.Address3,
    EkycCitizen: reply.Citizenship,
    EkycGender: reply.Gender,
    EkycIcPassport: reply.NewICOrPassportNo.replace(/\s/g, '').replace(/-/g, ''),
    EkycState: reply.State,
  });
}

/** Removes the document and selfie pictures the application kept, once it has ended. */
export async function deletePictures(r: ApplicantData | null): Promise<void> {
  if (!r) return;
  const files = filesPort.get();
  for (const path of [r.ImgICFront, r.ImgICBack, r.ImgPassport, r.ImgSelfie]) {
    if (!path) continue;
    await files.remove(path).catch(() => undefined);
    await files.remove(path.replace(/\.[^./]*$/, '') + '_temp.jpg').catch(() => undefined);
  }
}
