/*
 * Checks that the Events card passes the featured event on to the events page. The event is put
 * into the settings holder before the render, the click is made, and the registered route records
 * the arguments it was opened with. Without a featured event the page still opens, with a null
 * event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Happening } from '../../api/records/directory/happeningRecords';
import { registerRoute } from '../../core/nav/routes';
import { PromoAndEvents } from './HomeFeatured';
import { closeHomeTest } from './homeTestKit';
import { contentSettingsHolder, homeHolder } from './holders';
import { HomePageState } from './homePageState';

const opened: { name: string; args: unknown }[] = [];

beforeEach(() => {
  homeHolder.register();
  contentSettingsHolder.register();
  homeHolder.get().renewal.put([], null);
  registerRoute('EventPage', (args: unknown) => {
    opened.push({ name: 'EventPage', args });
    return 'EventPage';
  });
});

afterEach(() => closeHomeTest(opened));

describe('the Events card', () => {
  it.each([
    [
      'a featured event: the events page opens at it',
      Happening.fromJson({ EventId: 'H1', Name: 'Lunar New Year Market', LeafletPath: 'https://x/market.jpg' }),
    ],
    ['no featured event: the events page opens at none', null],
  ])('%s', async (_name, event) => {
    contentSettingsHolder.get().featuredEvent.put([null], event);
    render(<PromoAndEvents page={new HomePageState()} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Events' }));
      // A zero timeout inside act lets the page opening, which runs on after the click, finish
      // before the assertion.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(opened).toEqual([{ name: 'EventPage', args: { event } }]);
  });
});
