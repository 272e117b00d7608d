/*
 * Holds the folders on disk, the source text of their files and the loaded modules against each
 * other. The folder names are read once while the tests are being collected, and they generate one
 * group of tests for each area. Rules about how a file is written are checked on its text, and
 * rules about what it exports on the module itself. Registering writes to route and holder tables
 * that the tests share, so both are reset after each test.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChangeNotifier } from '../core/ChangeNotifier';
import { resetHolders, type HolderDefinition } from '../core/nav/holders';
import { clearRoutes, hasRoute, type RouteName } from '../core/nav/routes';

// Every area has the same two files: routes.ts (the tables start-up reads) and area.ts (the one
// lazy chunk the tables point into). This holds each area to that shape, the kit too.
// Vitest runs from the project's root.
const featuresDir = path.join(process.cwd(), 'src', 'features');
/**
 * Loose files beside the area folders are left out, and sorting keeps the generated tests in a
 * steady order.
 */
const areas = readdirSync(featuresDir, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
  .sort();

/**
 * Eager, so the tables can be read without awaiting. The keys are relative to this file, which is
 * why routesOf builds that form and not a path under featuresDir.
 */
const routeModules = import.meta.glob<Record<string, unknown>>('../features/*/routes.ts', { eager: true });
/**
 * Left lazy: each value is a function that imports the chunk when called.
 */
const chunks = import.meta.glob<Record<string, unknown>>('../features/*/area.ts');

interface Shape {
  PAGES: readonly (readonly [RouteName, string, boolean])[];
  HOLDERS?: readonly string[];
  registerRoutes(): void;
  registerHolders?(): void;
}

/**
 * For a folder without a routes.ts this gives undefined in spite of the return type, and reading a
 * field of the result then fails the test.
 */
function routesOf(area: string): Shape {
  return routeModules[`../features/${area}/routes.ts`] as unknown as Shape;
}

afterEach(() => {
  clearRoutes();
  resetHolders();
});

describe('feature area shape', () => {
  it('finds the areas, the kit among them', () => {
    expect(areas).toContain('_template');
    expect(areas).toContain('account');
    expect(areas.length).toBeGreaterThan(20);
  });

  it('gives each holder name to one area only, the kit among them', () => {
    const owners = new Map<string, string[]>();
    // A name listed by two areas ends with two owners and is reported with both. One area listing
    // a name twice also gets two entries, and fails the same way.
    for (const area of areas) for (const name of routesOf(area).HOLDERS ?? []) owners.set(name, [...(owners.get(name) ?? []), area]);
    expect([...owners].filter(([, by]) => by.length > 1)).toEqual([]);
  });

  describe.each(areas)('%s', (area) => {
    const source = (file: string) => readFileSync(path.join(featuresDir, area, file), 'utf8');

    it('has routes.ts and area.ts, and routes.ts loads nothing but its area.ts', () => {
      expect(existsSync(path.join(featuresDir, area, 'routes.ts'))).toBe(true);
      expect(existsSync(path.join(featuresDir, area, 'area.ts'))).toBe(true);
      // Picks up dynamic imports with a single-quoted path; static import statements do not match.
      // The result is compared as a list, so importing './area' twice fails too.
      const loads = [...source('routes.ts').matchAll(/import\(\s*'([^']+)'\s*\)/g)].map((m) => m[1]);
      expect(loads).toEqual(['./area']);
    });

    it('registers exactly the routes of its PAGES table, and its HOLDERS when it has holders', () => {
      const routes = routesOf(area);
      expect(Array.isArray(routes.PAGES)).toBe(true);
      expect(routes.PAGES.length).toBeGreaterThan(0);
      expect(typeof routes.registerRoutes).toBe('function');
      // Checks both directions at once: HOLDERS without registerHolders fails, and so does
      // registerHolders without HOLDERS. An empty HOLDERS array is truthy and still asks for the
      // function.
      expect(typeof routes.registerHolders).toBe(routes.HOLDERS ? 'function' : 'undefined');
      routes.registerHolders?.();
      routes.registerRoutes();
      for (const [route] of routes.PAGES) expect(hasRoute(route), route).toBe(true);
      // A route listed twice shrinks the set: three rows naming two routes give 2 against 3.
      expect(new Set(routes.PAGES.map(([route]) => route)).size).toBe(routes.PAGES.length);
    });

    it('names each exported type, interface and class in one file of the area only', () => {
      const files = readdirSync(path.join(featuresDir, area), { recursive: true, encoding: 'utf8' }).filter(
        (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
      );
      const declared = new Map<string, string[]>();
      for (const file of files)
        for (const [, name] of source(file).matchAll(/^export (?:interface|type|class|abstract class) (\w+)/gm))
          declared.set(name!, [...(declared.get(name!) ?? []), file]);
      expect([...declared].filter(([, in_]) => in_.length > 1)).toEqual([]);
    });

    it("points each route at a page of the area's chunk, and each holder name at that holder", async () => {
      const routes = routesOf(area);
      const chunk = (await chunks[`../features/${area}/area.ts`]!()) as {
        pages: Record<string, unknown>;
        holders: Record<string, HolderDefinition<ChangeNotifier>>;
      };
      expect(Object.keys(chunk).sort()).toEqual(expect.arrayContaining(['holders', 'pages']));
      // Several routes may share one page, so the comparison after this loop first drops repeated
      // page names.
      for (const [route, page] of routes.PAGES) expect(typeof chunk.pages[page], `${route} -> ${page}`).toBe('function');
      // A page or holder in the chunk that no table names is never reached.
      expect(Object.keys(chunk.pages).sort()).toEqual([...new Set(routes.PAGES.map(([, page]) => page))].sort());
      // An area without HOLDERS must still export an empty holders object, since Object.keys
      // throws on undefined.
      expect(Object.keys(chunk.holders).sort()).toEqual([...(routes.HOLDERS ?? [])].sort());
      for (const [name, definition] of Object.entries(chunk.holders)) expect(definition.name).toBe(name);
    }, 60_000);
  });
});
