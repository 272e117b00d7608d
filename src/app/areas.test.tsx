/*
 * Tests how area modules are found and registered, and how a page loads when its route is opened.
 * Most tests use a sample area from the test kit: its glob result goes to registerAreas, and pages
 * are then opened by route name in the rendered hosts. Navigation, routes and holders outlive a
 * single test, so all three are reset after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import userEvent from '@testing-library/user-event';
import { holder, isHolderRegistered, resetHolders } from '../core/nav/holders';
import { resetNavigation } from '../core/nav/navigator';
import { clearRoutes, hasRoute, pushNamed } from '../core/nav/routes';
import { registerAreas, registerFeatureAreas } from './areas';
import { loads } from '../testKit/testAreas/sample/loads';
import { SampleNotifier } from '../testKit/testAreas/sample/routes';
import { renderWithHosts } from '../testKit/testHosts';

afterEach(() => {
  resetNavigation();
  clearRoutes();
  resetHolders();
});

/**
 * The pattern has to be a literal, because import.meta.glob is expanded when the file is
 * transformed. Its keys are the very paths registerAreas answers.
 */
const sampleAreas = () => import.meta.glob('../testKit/testAreas/*/routes.ts', { eager: true });

describe('feature area discovery', () => {
  it('registers the routes and holders of every area it finds, with no table listing them', () => {
    expect(registerAreas(sampleAreas())).toEqual(['../testKit/testAreas/sample/routes.ts']);
    expect(hasRoute('Sample Greeting')).toBe(true);
    expect(hasRoute('Sample Plain')).toBe(true);
    expect(isHolderRegistered('game')).toBe(true);
  });

  it("gives an area's pages its holder with the area's own class, and anyone else the contract", async () => {
    registerAreas(sampleAreas());
    renderWithHosts();
    // The void keeps the callback from returning pushNamed's promise, which act would take for
    // asynchronous work to be awaited.
    act(() => void pushNamed('Sample Greeting', { name: 'Ann' }));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Greeted 0' }));
    expect(screen.getByRole('button', { name: 'Greeted 1' })).toBeVisible();
    expect(holder('game')).toBeInstanceOf(SampleNotifier);
  });

  it("registers the app's own areas, and never the area kept to be copied", () => {
    const paths = registerFeatureAreas();
    expect(paths).toContain('../features/home/routes.ts');
    expect(paths.filter((p) => p.includes('_template'))).toEqual([]);
    expect(hasRoute('Template Page')).toBe(false);
  });

  it('stops start-up at a routes file that registers nothing', () => {
    // The module is an object but has no registerRoutes function, so the check throws before
    // anything of it is registered.
    expect(() => registerAreas({ '../features/broken/routes.ts': { routes: [] } })).toThrow(
      '../features/broken/routes.ts exports no registerRoutes()',
    );
  });
});

describe('lazy routes', () => {
  it('loads the page module on first open only, showing a spinner until it arrives', async () => {
    registerAreas(sampleAreas());
    renderWithHosts();
    // The afterEach does not reset this counter, so the test measures the difference from here:
    // opening the greeting for Ann and again for Ben must add 1, not 2.
    const before = loads.count;
    let done!: Promise<unknown>;
    act(() => void (done = pushNamed('Sample Greeting', { name: 'Ann' })));
    // Checked straight after the synchronous act, before any await gives the page module a chance
    // to arrive.
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Hello Ann' })).toBeVisible();

    act(() => void pushNamed('Sample Plain'));
    expect(await screen.findByRole('heading', { name: 'Plain page' })).toBeVisible();
    act(() => void pushNamed('Sample Greeting', { name: 'Ben' }));
    expect(await screen.findByRole('heading', { name: 'Hello Ben' })).toBeVisible();
    expect(loads.count - before).toBe(1);
    void done;
  });
});
