// The member's record in the care programme, in the newer error style: a refused reply is
// an empty record, a failed exchange is raised.

import { config } from '../../core/config';
import { checkConnection, checkInternetConnection } from '../../core/connectivity';
import { addDefaultHeader, mapHeader } from '../../core/requestHeaders';
import { Utility } from '../../core/Utility';
 
import { SolaceMemberInfo } from '../records/directory/solaceMemberInfo';
import { httpPort } from '../../platform/http';
import { handleThrowError } from '../apiErrors';
import { CONTENT_TYPE_JSON_UTF8 } from '../contentTypes';
import { asksForToken, percentEncode } from '../legacyCall';
import { generateJWTToken } from '../sessionToken';

const MAX_SENDS = 3;

export async function getSolaceInfo(shopperId: string | null | undefined): Promise<SolaceMemberInfo> {
  const empty = new SolaceMemberInfo();
  if (!(await checkConnection())) {
    empty.Result = await checkInternetConnection();
    return empty;
  }
  try {
    for (let send = 1; ; send++) {
      const headers = mapHeader(
        await addDefaultHeader({ Authorization: `Basic ${config().appCredential}`, 'Content-Type': CONTENT_TYPE_JSON_UTF8 }),
      );
      const res = await httpPort.get().send({
        method: 'GET',
        url: Utility.URL_SOLACE_INFO + percentEncode(shopperId),
        headers,
        timeoutMs: Utility.apiTimeOutDuration,
      });
      if (res.status === 200) return SolaceMemberInfo.fromJson(JSON.parse(res.bodyText));
      if (!asksForToken(res.bodyText) || send >= MAX_SENDS) return empty;
      await generateJWTToken();
    }
  } catch (e) {
    handleThrowError(e);
  }
}
