/*
 * Builds the msw server for Node from the sandbox's handlers, without starting it.
 */
import { setupServer } from 'msw/node';
import { handlers } from '../services/handlers';

export const sandboxServer = setupServer(...handlers);
