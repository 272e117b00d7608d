// The link texts the green page follows once its account has loaded.

/** A link to the CO2 tracker, in any letter case. */
export const opensCalculator = (link: string): boolean => link.toLowerCase().includes('/co2tracker');

/** The friend's game-user id of a garden link: exactly three "/"-parts with "garden" in the middle. */
export function gardenFriendOf(link: string): string | null {
  if (!link.includes('/garden')) return null;
  const parts = link.split('/');
  return parts.length === 3 && parts[1] === 'garden' ? parts[2] : null;
}
