/*
 * Checks the season-pass card in its two looks, both fed from one sample pass whose fields a case
 * overrides. The hub look is tested for its chips, its tap and its placeholders, the wallet look
 * for its expiry, its plate and whether it acts as a button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { SeasonPassCard } from './SeasonPassCard';

/**
 * Fields are copied onto a real record instance, the overrides last so that they win, even with
 * null. Months count from zero, so 11 is December.
 */
const pass = (fields: Partial<CMOSParkingSeasonPass> = {}) =>
  Object.assign(new CMOSParkingSeasonPass(), {
    siteName: 'Brightvale Mall',
    seasonPassName: 'Monthly Reserved Bay',
    validTo: new Date(2026, 11, 31),
    ...fields,
  });

describe("the hub's season-pass card", () => {
  // Null flags must behave like false ones and draw no chip. The overdue flag is handed over
  // beside the pass, not read from it.
  it.each<[string, Partial<CMOSParkingSeasonPass>, boolean | null, string[]]>([
    ['every flag on: all three chips, in order', { isActivation: true, canRenew: true }, true, ['ACTIVATE', 'OVERDUE', 'RENEW']],
    ['every flag empty: none', { isActivation: null, canRenew: null }, null, []],
    ['only overdue', { isActivation: false, canRenew: false }, true, ['OVERDUE']],
  ])('%s, and a tap still hands the pass on', (_n, fields, overdue, chips) => {
    const onTap = vi.fn();
    const p = pass(fields);
    render(<SeasonPassCard look="hub" pass={p} overdue={overdue} onTap={onTap} />);
    const card = screen.getByTestId('season-pass-card');
    expect(['ACTIVATE', 'OVERDUE', 'RENEW'].filter((c) => card.textContent?.includes(c))).toEqual(chips);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(p);
  });

  it('shows "-" for an empty site, name and expiry', () => {
    render(<SeasonPassCard look="hub" pass={pass({ siteName: null, seasonPassName: '', validTo: null })} />);
    // The site and name dashes meet as "--" because text content joins neighbouring elements
    // without a space; the anchors also rule out a stray chip.
    expect(screen.getByRole('button')).toHaveTextContent(/^--Expires -$/);
  });
});

describe("the wallet's season-pass card", () => {
  it('is a button only when it can be tapped, and shows the expiry from the end date and the plate', () => {
    const onTap = vi.fn();
    // The sample's validTo is 31 December 2026, so finding 31 Jan 2027 shows that the wallet look
    // reads endDate.
    const { rerender } = render(<SeasonPassCard look="wallet" pass={pass({ endDate: '2027-01-31T00:00:00', carPlate: 'WXY 1234' })} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('season-pass')).toHaveTextContent('Expires 31 Jan 2027');
    expect(screen.getByTestId('season-pass')).toHaveTextContent('WXY 1234');
    rerender(<SeasonPassCard look="wallet" pass={pass()} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
