// The reference lists of the address and profile forms. Countries and states answer an
// empty list for every failure; the three newer lists raise the newer clients' errors.

import { Utility } from '../../core/Utility';
import { IncomeRangeDto, MalaysiaState, ProfessionDto } from '../records/application/lookupRecords';
import { jsonArray, newerStyleCall } from './newerStyle';
import { listOrEmpty } from './replyLists';

class UnreadableList extends Error {}

/** Country names, each without its line breaks. */
export function getCountries(): Promise<string[]> {
  return listOrEmpty(Utility.URL_GET_COUNTRIES, (e) => {
    if (typeof e !== 'string') throw new UnreadableList();
    return e.replace(/[\r\n]/g, '');
  });
}

export function getState(): Promise<MalaysiaState[]> {
  return listOrEmpty(Utility.URL_GET_STATE, (e) => {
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
  return newerStyleCall(
    { method: 'GET', url: Utility.URL_NATUREBUSINESSES_COMBOBOX, refusal: 'Failed to fetch nature businesses' },
    (reply) =>
      jsonArray(reply).map((e) => {
        if (typeof e !== 'string') throw new SyntaxError('Expected a text');
        return e;
      }),
  );
}
