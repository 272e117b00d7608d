// For Vitest: loses the next reply of an operation after the sandbox has applied it. A lost
// reply makes the app's own HTTP layer give up as it would on a phone, only sooner: the
// held exchange gets a short time-out, and the app hears of it once the sandbox has acted.

import { httpPort } from '../../src/platform/http';
import { failNextReply, isOperation, type ArmedFault, type FaultKind, type FaultOperation } from '../world/faults';

/** How long the app waits for a held reply in tests; its real time-outs are seconds. */
const TEST_TIMEOUT_MS = 50;
/** A request the sandbox never saw must not hold the test for ever. */
const LONGEST_WAIT_MS = 5_000;

export function loseNextReply(operation: FaultOperation, kind: FaultKind = 'timeout'): ArmedFault {
  const fault = failNextReply(operation, kind);
  if (kind === 'connection') return fault;
  const real = httpPort.get();
  let taken = false;
  httpPort.install({
    async send(request, options) {
      if (taken || !isOperation(request.url, operation)) return real.send(request, options);
      taken = true;
      try {
        return await real.send({ ...request, timeoutMs: TEST_TIMEOUT_MS }, options);
      } finally {
        await Promise.race([fault.applied, new Promise((resolve) => setTimeout(resolve, LONGEST_WAIT_MS))]);
      }
    },
  });
  return fault;
}
