import type { RequestHandler } from 'msw';

// Every sandbox handler, by host and service. Each service file exports its list; add it here.
export const handlers: RequestHandler[] = [];
