import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Happening } from '../../api/records/directory/happeningRecords';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { analyticsPort, type MemoryAnalytics } from '../../platform/analytics';
import { shareSheetPort, type MemoryShareSheet } from '../../platform/share';
import { EventDetails } from './EventDetails';

const webViews: unknown[] = [];
beforeEach(() => {
  registerRoute('SharedWebview', (args) => {
    webViews.push(args);
    return null;
  });
});
// The stack is emptied first, then one timer turn lets work already queued run while the route is
// still registered. Only after that are the recorded arguments and the routes dropped for the next
// test.
afterEach(async () => {
  pageStack.clear();
  await new Promise((r) => setTimeout(r, 0));
  webViews.length = 0;
  clearRoutes();
});

const openedEvents = () => (analyticsPort.get() as MemoryAnalytics).records.filter((r) => r.kind === 'event' && r.name === 'event');

// Events are built with fromJson, so the tests also cover how absent fields reach the page.
describe('the event details', () => {
  it('a description link with blanks around it opens its trimmed address in the web view, titled by the event', async () => {
    const address = `${location.origin}/sandbox/web/events/market`;
    render(
      <EventDetails event={Happening.fromJson({ EventId: 'H1', Name: 'Market', Desc: `<p><a href="  ${address}  ">More</a></p>` })} />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'More' }));
    await waitFor(() => expect(webViews).toHaveLength(1));
    expect(webViews[0]).toMatchObject({ url: address, appbarTitle: 'Market', analyticPrefix: 'EVENTDETAIL_WEB_', type: 'view' });
    expect(openedEvents()[0]).toMatchObject({ parameters: { mainpage_clicked: 'Market' } });
  });

  // Each row gives the event's JSON, the exact text shared and the name reported to analytics. A
  // missing name is shared as an empty text but reported as "Unnamed Event", so the two fallbacks
  // must stay separate.
  it.each([
    ['without a name or description: an empty text, reported as "Unnamed Event"', {}, '', 'Unnamed Event'],
    ['without a description: the name alone', { Name: 'Market' }, 'Market', 'Market'],
    [
      'with both: the name, a blank line and the HTML as sent',
      { Name: 'Market', Desc: '<p>Stalls</p>' },
      'Market\n\n<p>Stalls</p>',
      'Market',
    ],
  ])('shares an event %s', async (_case, json, text, reported) => {
    const sheet = shareSheetPort.get() as MemoryShareSheet;
    render(<EventDetails event={Happening.fromJson(json)} />);
    expect(openedEvents()[0]).toMatchObject({ parameters: { mainpage_clicked: reported } });
    // No poster: nothing is fetched and the text goes alone.
    expect(screen.queryByRole('button', { name: 'Open poster' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    await waitFor(() => expect(sheet.sharedTexts).toEqual([text]));
  });
});
