/*
 * Renders one non-halal tenant through the search's result list and through the shared tenant row,
 * and checks that only the second shows the non-halal mark. Both start from the same record, so
 * the difference comes from CategoryItem2's own isNonHalal override, not from the data.
 */
import { render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MerchantWithPromo } from '../../../api/records/directory/tenantRecords';
import { HorizontalListView } from '../../../kits/tenants/HorizontalListView';
import { tenantRowProps } from '../../../kits/tenants/tenantRow';
import { CategoryItem2 } from './CategoryItem2';

const nonHalal = () =>
  MerchantWithPromo.fromJson({
    LotId: 'LG-100',
    Name: 'Aurora Kitchen',
    StoreType: 'Food & Beverage',
    IsNonHalal: true,
    HasPromotion: true,
  });

describe('a non-halal tenant', () => {
  it.each([
    ['a search result draws no non-halal mark', () => <CategoryItem2 merchants={[nonHalal()]} />, false],
    ['the shared tenant row draws its non-halal mark', () => <HorizontalListView {...tenantRowProps(nonHalal())} onTap={() => {}} />, true],
  ])('%s', (_name, row, marked) => {
    const { getByRole } = render(row());
    const card = getByRole('button', { name: 'Aurora Kitchen' });
    // The query form gives null where the get form would throw, so one comparison serves both the
    // marked and the unmarked case.
    expect(within(card).queryByAltText('Non-halal') !== null).toBe(marked);
    // The sales tag stands in both.
    expect(within(card).getByAltText('Promotion')).toBeInTheDocument();
  });
});
