/*
 * Checks the joined control object against a fixed list of names, then calls a few controls and
 * looks for their effect in the hosts' own state. The last test calls joinControls directly with
 * made-up host files, to reach the errors a working sandbox does not raise.
 */
import { describe, expect, it } from 'vitest';
import { doorHost } from '../services/door/doorHost';
import { utilityState } from '../services/utility/utility';
import { joinControls, sandboxControls } from './controls';

// The controls the browser tests call on `window.brightvaleSandbox`, as the README lists them.
const CONTROLS = [
  'applicationCharges',
  'billPayments',
  'cardFees',
  'cardNumberOf',
  'chargeShopperCode',
  'crowdBookings',
  'decideIdentityCheck',
  'dropGameHub',
  'failNextReply',
  'gameCalls',
  'gameFriends',
  'gameTrees',
  'greenAccount',
  'lastSmsCode',
  'payments',
  'refuseNextGameCall',
  'refuseNextPlanting',
  'reset',
  'rsvpRegistrations',
  'seedTenants',
  'setHomeTheme',
  'setTransferTheme',
  'signInElsewhere',
  'slowGameReplies',
  'transfers',
  'utilityBusy',
  'voucherRedemptions',
  'vouchers',
  'withdrawDoorAccess',
];

describe("a world's controls", () => {
  it("joins the world's own and every host's into one set of functions", () => {
    // Only the joined keys are sorted here, so CONTROLS has to stay in sorted order, and a new
    // control must be added to it.
    expect(Object.keys(sandboxControls).sort()).toEqual(CONTROLS);
    // The second argument names the control in the failure message.
    for (const name of CONTROLS) expect(typeof (sandboxControls as unknown as Record<string, unknown>)[name], name).toBe('function');
  });

  it("reaches a host's state through its control", () => {
    sandboxControls.utilityBusy(2);
    expect(utilityState.busyReplies).toBe(2);
    sandboxControls.withdrawDoorAccess('6018000001');
    expect(doorHost.access.has('6018000001')).toBe(false);
    expect(sandboxControls.greenAccount('6018000002').balance).toBe(0);
    expect(sandboxControls.greenAccount('6018000001').balance).toBe(1250);
  });

  it('stops at a name two files give, and at a host file that exports no controls', () => {
    const noop = () => undefined;
    // The path in the message is that of the host file that repeats the name, since the world's
    // own controls are joined first.
    expect(() => joinControls({ reset: noop }, { '../services/a/controls.ts': { controls: { reset: noop } } })).toThrow(
      'Sandbox control "reset" is given twice (../services/a/controls.ts)',
    );
    expect(() => joinControls({}, { '../services/b/controls.ts': {} })).toThrow('../services/b/controls.ts exports no controls');
  });
});
