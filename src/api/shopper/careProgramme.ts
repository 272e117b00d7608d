// The member's record in the care programme, in the newer error style: a refused reply is
// an empty record, a failed exchange is raised.

import { checkConnection, checkInternetConnection } from '../../core/connectivity';
import { Utility } from '../../core/Utility';
import { SolaceMemberInfo } from '../records/directory/solaceMemberInfo';
import { handleThrowError } from '../apiErrors';
import { percentEncode } from '../legacyCall';
import { getWithRenewal } from './renewingGet';

export async function getSolaceInfo(shopperId: string | null | undefined): Promise<SolaceMemberInfo> {
  const empty = new SolaceMemberInfo();
  if (!(await checkConnection())) {
    empty.Result = await checkInternetConnection();
    return empty;
  }
  try {
    const res = await getWithRenewal(Utility.URL_SOLACE_INFO + percentEncode(shopperId));
    return res.status === 200 ? SolaceMemberInfo.fromJson(JSON.parse(res.bodyText)) : empty;
  } catch (e) {
    handleThrowError(e);
  }
}
