import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { ApplyKid } from '../../api/records/kids/kidsRecords';
// eslint-disable-next-line no-restricted-imports -- the page is drawn in the app's own hosts
import { OverlayHost } from '../../app/OverlayHost';
// eslint-disable-next-line no-restricted-imports -- the page is drawn in the app's own hosts
import { PageStackHost } from '../../app/PageStackHost';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, pushNamed } from '../../core/nav/routes';
import { analyticsPort, type MemoryAnalytics } from '../../platform/analytics';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();

afterEach(() => {
  resetNavigation();
  clearRoutes();
  resetHolders();
});

const screens = () =>
  (analyticsPort.get() as MemoryAnalytics).records.flatMap((r) => (r.kind === 'screen' ? [`${r.screenName} ${r.screenClass}`] : []));

async function openStep(step: 2 | 3) {
  signInAs('6018000001');
  registerHolders();
  registerRoutes();
  pageStack.push(<p>Step 1</p>, null, { routeName: 'MyKidsApplyStep1', animated: false });
  render(
    <>
      <PageStackHost />
      <OverlayHost />
    </>,
  );
  act(() => void pushNamed(step === 2 ? 'MyKidsApplyStep2' : 'MyKidsApplyStep3', { shopperInfo: null, applyItem: new ApplyKid() }));
  await screen.findByRole('heading', { name: 'Apply Tessera Kids' });
  await waitFor(() => expect(screens()).toContain(`Kids_Apply_${step} MyKidsApplyStep${step}State`));
}

describe("going back from a later step of a child's application logs the step before it", () => {
  it.each([
    [2, "the app bar's arrow"],
    [3, "the app bar's arrow"],
    [2, 'the system back'],
  ] as const)('step %i, by %s', async (step, how) => {
    await openStep(step);
    const before = screens().length;
    if (how === 'the system back')
      act(() => {
        if (!pageStack.offerBackToTop()) pageStack.pop();
      });
    else await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Step 1');
    expect(screens().slice(before)).toEqual([`Kids_Apply_${step - 1} MyKidsApplyStep${step}State`]);
  });
});
