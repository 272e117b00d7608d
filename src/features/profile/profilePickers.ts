// The lists behind the form's five list fields, each a resource read once per form while not empty,
// and how each picker shows, matches and writes its entries.

import {
  getCountries,
  getIncomeRangesForComboBox,
  getNatureBusinessesForComboBox,
  getProfessionsForComboBox,
  getState,
} from '../../api/shopper/referenceLists';
import type { IncomeRangeDto, MalaysiaState, ProfessionDto } from '../../api/records/application/lookupRecords';
import { resource, type Resource } from '../../core/resource';
import type { PickerConfig } from './PickerSheet';

/** A list read for one form: kept while it has entries, asked for again while empty; a failed read rejects with its error. */
function formList<T>(read: () => Promise<T[]>): Resource<[], T[], unknown> {
  return resource({ key: () => ['list'], read, failure: (e): unknown => e });
}

/** The form's list: the one read while it has entries, else a fresh read (joining one on its way). */
async function entriesOf<T>(list: Resource<[], T[], unknown>): Promise<T[]> {
  const settled = await (list.data?.length ? list.ensure() : list.reload());
  if (settled.status === 'failed') throw settled.failure;
  return settled.status === 'ready' ? settled.data : [];
}

export const NOT_FOR_NON_IC = 'Not available for Non-IC Registration';

const named = (e: { Name: string | null }) => e.Name ?? 'Unnamed';

export function profilePickers() {
  const states = formList<MalaysiaState>(getState);
  const incomes = formList<IncomeRangeDto>(getIncomeRangesForComboBox);
  const professions = formList<ProfessionDto>(getProfessionsForComboBox);
  const businesses = formList<string>(getNatureBusinessesForComboBox);
  const countries = formList<string>(getCountries);
  return {
    state: {
      emptyTitle: 'No state found',
      load: () => entriesOf(states),
      label: named,
      searchText: (e) => e.Name,
    } satisfies PickerConfig<MalaysiaState>,
    incomeRange: {
      title: 'Income Range',
      emptyTitle: 'No income range found',
      load: () => entriesOf(incomes),
      label: named,
      searchText: (e) => e.Name,
    } satisfies PickerConfig<IncomeRangeDto>,
    profession: {
      title: 'Profession',
      emptyTitle: 'No profession found',
      load: () => entriesOf(professions),
      label: named,
      searchText: (e) => e.Name,
    } satisfies PickerConfig<ProfessionDto>,
    natureBusiness: {
      title: 'Nature of Business',
      emptyTitle: 'No business nature found',
      load: () => entriesOf(businesses),
      // Shown on one line, written back as received, line breaks included.
      label: (e) => e.replace(/[\r\n]/g, ''),
      value: (e) => e,
      searchText: (e) => e,
    } satisfies PickerConfig<string>,
    nationality: {
      emptyTitle: 'No nationality found',
      load: () => entriesOf(countries),
      label: (e) => e,
      searchText: (e) => e,
    } satisfies PickerConfig<string>,
  };
}
