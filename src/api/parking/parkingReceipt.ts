// The parking API's own receipt of a parking transaction, as a file to share.

import { base64ToBytes } from '../../core/base64';
import { ApiException } from '../ApiException';
import { XMSApi } from '../rest/XMSApi';

export interface ReceiptFile {
  fileName: string;
  fileType: string;
  bytes: Uint8Array;
}

/**
 * Fetches the receipt of a purse transaction. A refused request fails with the host's
 * error; a reply without file content fails with "File not found".
 */
export async function getParkingReceiptFile(purseTransactionId: string | null): Promise<ReceiptFile> {
  const reply = await (await XMSApi.createParkingServiceClient()).apiServiceGetCustomerParkingReceiptGet(purseTransactionId);
  if (reply.status < 200 || reply.status > 299) throw new ApiException(reply.error ?? '');
  const file = reply.body;
  if (!file?.content) throw new Error('File not found');
  return { fileName: file.fileName || 'temp.pdf', fileType: file.fileType || 'pdf', bytes: base64ToBytes(file.content) };
}
