// One sandbox world per browser profile, on the dev server: each world evaluates the sandbox's
// modules in a module runner of its own, so every world has its own module-level state, and
// requests of two worlds may interleave without touching each other.

import type { RequestHandler } from 'msw';
import { createServerModuleRunner, type ViteDevServer } from 'vite';
import type { ModuleRunner } from 'vite/module-runner';
import type { SandboxControls } from './controls';

export interface SandboxWorldInstance {
  id: string;
  handlers: RequestHandler[];
  controls: SandboxControls;
  runner: ModuleRunner;
}

/** Worlds kept at once; the one used longest ago is dropped first. */
export const MAX_WORLDS = 64;
/** How long a new world may take to load its modules, and how often it is tried. */
const LOAD_WAIT_MS = 20_000;
const LOAD_ATTEMPTS = 3;

export interface Worlds {
  /** The world named `id`, made from the seeded state on first use. */
  get(id: string): Promise<SandboxWorldInstance>;
  close(): Promise<void>;
}

export function sandboxWorlds(server: ViteDevServer, max = MAX_WORLDS): Worlds {
  // Insertion order is use order: a world is moved to the end each time it is asked for.
  const worlds = new Map<string, Promise<SandboxWorldInstance>>();

  // Worlds are made one after another: the first one transforms the modules, the next ones only
  // evaluate them, and a busy server never has many runners fetching at once.
  let making: Promise<unknown> = Promise.resolve();

  async function load(id: string, attempt = 1): Promise<SandboxWorldInstance> {
    const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Now and then a busy dev server leaves one of a new runner's module fetches unanswered for a
    // minute; a runner that is not ready soon is given up and the world made again.
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`world ${id.slice(0, 8)} did not load within ${LOAD_WAIT_MS} ms`)), LOAD_WAIT_MS);
    });
    try {
      const loaded = (async () => {
        const { handlers } = await runner.import<{ handlers: RequestHandler[] }>('/sandbox/services/handlers.ts');
        const { sandboxControls } = await runner.import<{ sandboxControls: SandboxControls }>('/sandbox/serve/controls.ts');
        return { id, handlers, controls: sandboxControls, runner };
      })();
      loaded.catch(() => undefined);
      return await Promise.race([loaded, stalled]);
    } catch (e) {
      void runner.close();
      if (attempt >= LOAD_ATTEMPTS) throw e;
      server.config.logger.warn(`[sandbox] ${String(e)}; loading it again`, { timestamp: true });
      return load(id, attempt + 1);
    } finally {
      clearTimeout(timer);
    }
  }

  function make(id: string): Promise<SandboxWorldInstance> {
    const world = making.then(() => load(id));
    making = world.catch(() => undefined);
    return world;
  }

  function drop(id: string): void {
    const world = worlds.get(id);
    worlds.delete(id);
    void world?.then(
      (w) => w.runner.close(),
      () => undefined,
    );
  }

  // A world holds the modules as they were when it was made; an edit to one of them starts that world again.
  const onChange = (file: string) => {
    for (const [id, world] of worlds) {
      void world.then(
        (w) => {
          if (w.runner.evaluatedModules.getModulesByFile(file)?.size && worlds.get(id) === world) {
            drop(id);
            server.config.logger.info(`[sandbox] ${file} changed: world ${id.slice(0, 8)} starts again from its seeded state`, {
              timestamp: true,
            });
          }
        },
        () => undefined,
      );
    }
  };
  server.watcher.on('change', onChange);

  return {
    get(id) {
      let world = worlds.get(id);
      if (world) worlds.delete(id);
      else {
        world = make(id);
        // A world that failed to load is not kept, so the next request tries again.
        world.catch(() => worlds.get(id) === world && worlds.delete(id));
      }
      worlds.set(id, world);
      while (worlds.size > max) drop(worlds.keys().next().value as string);
      return world;
    },
    async close() {
      server.watcher.off('change', onChange);
      const all = [...worlds.keys()];
      all.forEach(drop);
    },
  };
}
