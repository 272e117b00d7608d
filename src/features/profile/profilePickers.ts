// The lists behind the form's five list fields, each read once per form while not empty,
// and how each picker shows, matches and writes its entries.

import {
  getCountries,
  getIncomeRangesForComboBox,
  getNatureBusinessesForComboBox,
  getProfessionsForComboBox,
  getState,
} from '../../api/shopper/referenceLists';
import type { IncomeRangeDto, MalaysiaState, ProfessionDto } from '../../api/records/application/lookupRecords';
import type { PickerConfig } from './PickerSheet';

/** A list kept for the life of one form; an empty answer is asked for again. */
export class ListCache<T> {
  private list: T[] | null = null;
  constructor(private readonly read: () => Promise<T[]>) {}

  async get(): Promise<T[]> {
    if (this.list?.length) return this.list;
    this.list = null;
    this.list = await this.read();
    return this.list;
  }
}

export const NOT_FOR_NON_IC = 'Not available for Non-IC Registration';

const named = (e: { Name: string | null }) => e.Name ?? 'Unnamed';

export function profilePickers() {
  const states = new ListCache<MalaysiaState>(getState);
  const incomes = new ListCache<IncomeRangeDto>(getIncomeRangesForComboBox);
  const professions = new ListCache<ProfessionDto>(getProfessionsForComboBox);
  const businesses = new ListCache<string>(getNatureBusinessesForComboBox);
  const countries = new ListCache<string>(getCountries);
  return {
    state: {
      emptyTitle: 'No state found',
      load: () => states.get(),
      label: named,
      searchText: (e) => e.Name,
    } satisfies PickerConfig<MalaysiaState>,
    incomeRange: {
      title: 'Income Range',
      emptyTitle: 'No income range found',
      load: () => incomes.get(),
      label: named,
      searchText: (e) => e.Name,
    } satisfies PickerConfig<IncomeRangeDto>,
    profession: {
      title: 'Profession',
      emptyTitle: 'No profession found',
      load: () => professions.get(),
      label: named,
      searchText: (e) => e.Name,
    } satisfies PickerConfig<ProfessionDto>,
    natureBusiness: {
      title: 'Nature of Business',
      emptyTitle: 'No business nature found',
      load: () => businesses.get(),
      // Shown on one line, written back as received, line breaks included.
      label: (e) => e.replace(/[\r\n]/g, ''),
      value: (e) => e,
      searchText: (e) => e,
    } satisfies PickerConfig<string>,
    nationality: {
      emptyTitle: 'No nationality found',
      load: () => countries.get(),
      label: (e) => e,
      searchText: (e) => e,
    } satisfies PickerConfig<string>,
  };
}
