// The reference lists of the address and profile forms. Countries and states answer an
// empty list for every failure; the three newer lists raise the newer clients' errors.

import { Utility } from '../../core/Utility';
 
import { IncomeRangeDto, MalaysiaState, ProfessionDto } from '../records/application/lookupRecords';
import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { jsonArray, newerStyleCall } from './newerStyle';

class UnreadableList extends Error {}

async function listCall<T>(url: string, item: (json: unknown) => T): Promise<T[]> {
  const { result, record } = await legacyCall<T[]>({
    method: 'GET',
    url,
    credential: 'app',
    replyKind: 'json',
    empty: () => [],
    read: (reply) => {
      if (!Array.isArray(reply.json)) throw new UnreadableList();
      return reply.json.map(item);
    },
  });
  return result === RESULT_SUCCESS ? record : [];
}

/** Country names, each without its line breaks. */
export function getCountries(): Promise<string[]> {
  return listCall(Utility.URL_GET_COUNTRIES, (e) => {
    if (typeof e !== 'string') throw new UnreadableList();
    return e.replace(/[\r\n]/g, '');
  });
}

export function getState(): Promise<MalaysiaState[]> {
  return listCall(Utility.URL_GET_STATE, (e) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) throw new UnreadableList();
    return MalaysiaState.fromJson(e);
  });
}

/** Income ranges by their sort order, smallest first (equal orders keep the service's order). */
export function getIncomeRangesForComboBox(): Promise<IncomeRangeDto[]> {
  return newerStyleCall({ method: 'GET', url: Utility.URL_INCOME_RANGE_COMBOBOX, refusal: 'Failed to fetch income ranges' }, (reply) =>
    jsonArray(reply)
      .map(IncomeRangeDto.fromJson)
      .sort((a, b) => a.SortOrder - b.SortOrder),
  );
}

export function getProfessionsForComboBox(): Promise<ProfessionDto[]> {
  return newerStyleCall({ method: 'GET', url: Utility.URL_PROFESSIONS_COMBOBOX, refusal: 'Failed to fetch professions' }, (reply) =>
    jsonArray(reply).map(ProfessionDto.fromJson),
  );
}

export function getNatureBusinessesForComboBox(): Promise<string[]> {
  return newerStyleCall({ method: 'GET', url: Utility.URL_NATUREBUSINESSES_COMBOBOX, refusal: 'Failed to fetch nature businesses' }, (reply) =>
    jsonArray(reply).map((e) => {
      if (typeof e !== 'string') throw new SyntaxError('Expected a text');
      return e;
    }),
  );
}
