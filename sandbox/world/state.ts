// The sandbox keeps its world in memory. Each part of the world is an object made by its
// seeding function, so a test can start again from the seeded state.

const seeders: (() => void)[] = [];

/** A part of the world: `seed` makes its starting state now, and again at every reset. */
export function seededState<T extends object>(seed: () => T): T {
  const state = seed();
  seeders.push(() => Object.assign(state, seed()));
  return state;
}

export function resetSandbox(): void {
  for (const seed of seeders) seed();
}
