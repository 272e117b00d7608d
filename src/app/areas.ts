// Start-up finds each feature area's routes.ts by itself: an area adds its pages and holders
// there, and no shared table lists the areas.

/** What an area's routes.ts exports. */
export interface AreaRoutesModule {
  /** Registers the area's named routes (their pages load lazily). */
  registerRoutes(): void;
  /** Registers the area's app-wide state holders, when it has any. */
  registerHolders?(): void;
}

function isAreaModule(m: unknown): m is AreaRoutesModule {
  return typeof m === 'object' && m !== null && typeof (m as Partial<AreaRoutesModule>).registerRoutes === 'function';
}

/**
 * Registers the routes and holders of every area module found (keyed by file path, as
 * `import.meta.glob` gives them); answers the paths, in order. A routes.ts that exports no
 * `registerRoutes` is a wiring fault and stops start-up.
 */
export function registerAreas(modules: Record<string, unknown>): string[] {
  const paths = Object.keys(modules).sort();
  for (const path of paths) {
    const m = modules[path];
    if (!isAreaModule(m)) throw new Error(`${path} exports no registerRoutes()`);
    m.registerHolders?.();
    m.registerRoutes();
  }
  return paths;
}

/** Registers every feature area of the app; the area kept to be copied is none of them. */
export function registerFeatureAreas(): string[] {
  return registerAreas(import.meta.glob(['../features/*/routes.ts', '!../features/_template/**'], { eager: true }));
}
