// Every control of a world in one object: the world's own and each host's, found by their
// files (`services/<host>/controls.ts`), so no table lists the hosts.

import { worldControls, type SandboxControls } from '../world/controls';

type Controls = Record<string, unknown>;

/** Joins the world's controls and each host's (keyed by file path); a name given twice stops the world. */
export function joinControls(own: Controls, hosts: Record<string, { controls?: Controls }>): Controls {
  const joined: Controls = { ...own };
  for (const path of Object.keys(hosts).sort()) {
    const controls = hosts[path]!.controls;
    if (!controls) throw new Error(`${path} exports no controls`);
    for (const [name, control] of Object.entries(controls)) {
      if (Object.hasOwn(joined, name)) throw new Error(`Sandbox control "${name}" is given twice (${path})`);
      joined[name] = control;
    }
  }
  return joined;
}

// Each host's file declares its controls into SandboxControls as it adds them.
export const sandboxControls = joinControls(
  worldControls,
  import.meta.glob<{ controls?: Controls }>('../services/*/controls.ts', { eager: true }),
) as unknown as SandboxControls;

export type { SandboxControls };
