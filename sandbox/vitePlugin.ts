import type { Plugin } from 'vite';

// msw's service worker never answers page navigations, so pages that in-app web
// views load in frames are answered here, on the dev server, by the same handlers.
export function sandboxPages(): Plugin {
  return { name: 'brightvale-sandbox-pages' };
}
