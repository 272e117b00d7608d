// The member-to-member transfer. The callers judge the answer's "Result" themselves.

import { Utility } from '../../core/Utility';
import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { TransferResponse, type TransferRequest } from '../records/transfer/transferRecords';

/** Sends a transfer (checked or real, as the request's flag says); a failure holds only its text. */
export async function transfer(request: TransferRequest): Promise<TransferResponse> {
  const { result, record } = await legacyCall({
    method: 'POST',
    url: Utility.URL_VESSA_TRANSFER_GLINT,
    credential: 'wallet',
    body: request.toJson(),
    empty: () => new TransferResponse(),
    read: (reply) => TransferResponse.fromJson(reply.json),
  });
  return result === RESULT_SUCCESS ? record : TransferResponse.withResult(result);
}
