// The sandbox keeps its world in memory. Each part of the world registers how to
// seed itself, so a test can start again from the seeded state.

const seeders: (() => void)[] = [];

/** Registers a seeding function and runs it once now. */
export function seeded(seed: () => void): void {
  seeders.push(seed);
  seed();
}

export function resetSandbox(): void {
  for (const seed of seeders) seed();
}
