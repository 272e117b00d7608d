import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { text } from '../../../sandbox/kit/walletKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { Utility } from '../../core/Utility';
import { resetAll } from '../../testKit/testPages';
import { SeasonRenewal } from './SeasonRenewal';

installSandboxServer();

afterEach(() => resetAll());

describe('the season pass renewal', () => {
  it('under StrictMode checks the pass once as it opens', async () => {
    signInAs('6018000001');
    // A refusal ends the page's start at the check.
    const checks = watchRequests(`${Utility.URL_CAN_RENEW_PASS}*`, text('false', 500));
    const pass = Object.assign(new CMOSParkingSeasonPass(), { seasonPassId: 7001, price: 120 });
    renderWithHosts(undefined, { strict: true });
    act(() => void pageStack.push(<SeasonRenewal pass={pass} parentRoute="Parking" />, 'Season Renewal', { routeName: 'SeasonRenewal' }));
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(checks).toHaveLength(1);
  });
});
