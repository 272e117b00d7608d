// What every money road shares: its page, services and prompts handed in, and one guard held
// from the tap until the road has ended, the payment page's visit included.

import { createActionGuard, type ActionGuard } from '../../ui/guards/actionGuard';

export abstract class MoneyRoad<Page, Services, Prompts> {
  /** Held while a road runs: a second tap meanwhile does nothing. */
  readonly guard: ActionGuard;

  constructor(
    protected readonly page: Page,
    protected readonly services: Services,
    protected readonly prompts: Prompts,
    onHeld?: (held: boolean) => void,
  ) {
    this.guard = createActionGuard(onHeld);
  }

  /** Runs `road` under the guard; `busy` when one is already running. */
  protected async guarded<O, B>(road: () => Promise<O>, busy: B): Promise<O | B> {
    const run = await this.guard.run(road);
    return run.ran ? run.value : busy;
  }
}
