// Uploading the identity-document and face pictures of the identity check.

import { Utility } from '../../core/Utility';
import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { UploadEKYCResult, type UploadEKYCImage } from '../records/application/uploadEKYC';

/**
 * Sends the pictures; the callers compare the reply's "Result" with "SUCCESS". A refused reply
 * is "Something went wrong" without a device check. The body is never logged.
 */
export async function uploadEKYCImage(upload: UploadEKYCImage): Promise<UploadEKYCResult> {
  const { result, record } = await legacyCall({
    method: 'POST',
    url: Utility.URL_VESSA_UPLOAD_EKYC_PIC,
    credential: 'wallet',
    body: upload.toJson(),
    empty: () => new UploadEKYCResult(),
    read: (reply) => UploadEKYCResult.fromJson(reply.json),
    detailCheck: false,
  });
  return result === RESULT_SUCCESS ? record : UploadEKYCResult.withResult(result);
}
