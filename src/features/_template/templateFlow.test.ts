/*
 * Drives `TemplateFlow` without a page: a fake service supplies the result, and the tests read
 * `view` before and after. One group checks how a result becomes titles or an error, the others
 * check the single running load and the recovery after a throw.
 */
import { describe, expect, it } from 'vitest';
import { FeaturePromo, FeaturesResult } from '../../api/records/directory/happeningRecords';
import { TemplateFlow, type TemplateServices } from './templateFlow';
import { TemplateNotifier } from './templateNotifier';

/**
 * The title is the sixth `FeaturePromo` argument; a null one should come out as "Untitled".
 */
const reply = (result: string, titles: (string | null)[] = []) =>
  new FeaturesResult(
    result,
    null,
    titles.map((t) => new FeaturePromo(null, null, null, null, null, t)),
  );

/** Services that answer each load in turn, when the test says so. */
function pending() {
  // Each load parks its resolver here, so the length counts loads started and calling an entry
  // answers that load.
  const waiting: ((r: FeaturesResult) => void)[] = [];
  const services: TemplateServices = { load: () => new Promise((resolve) => waiting.push(resolve)) };
  return { services, waiting };
}

describe('template flow', () => {
  it.each([
    ['a success keeps the titles', reply('Success', ['A', null]), { error: null, titles: ['A', 'Untitled'] }],
    ['a success in any case counts', reply('SUCCESS', ['A']), { error: null, titles: ['A'] }],
    [
      'a refusal shows its text and keeps the titles of the last visit',
      reply('Please try again'),
      { error: 'Please try again', titles: ['Before'] },
    ],
  ])('%s', async (_name, answer, expected) => {
    const holder = new TemplateNotifier();
    holder.remember(['Before']);
    const flow = new TemplateFlow(holder, { load: async () => answer });
    await flow.load();
    expect(flow.view).toEqual({ loading: false, ...expected });
  });

  it('sends one load at a time, and the view is the same object until something changes', async () => {
    const { services, waiting } = pending();
    const flow = new TemplateFlow(new TemplateNotifier(), services);
    // `load` runs synchronously up to its first await, so the loading view is already published
    // when `seen` is read.
    const first = flow.load();
    const seen = flow.view;
    // This call returns at the loading guard before a new snapshot is made, hence the identity
    // check below.
    void flow.load();
    expect(waiting).toHaveLength(1);
    expect(flow.view).toBe(seen);
    expect(seen.loading).toBe(true);
    waiting[0](reply('Success', ['A']));
    await first;
    expect(flow.view).not.toBe(seen);
    expect(flow.view.titles).toEqual(['A']);
  });

  it('a load that throws ends the loading, so the member can try again', async () => {
    const flow = new TemplateFlow(new TemplateNotifier(), { load: () => Promise.reject(new Error('bug')) });
    // The flow has no catch, so the error reaches the caller, while its `finally` clears the flag
    // that would block later loads.
    await expect(flow.load()).rejects.toThrow('bug');
    expect(flow.view.loading).toBe(false);
  });
});
