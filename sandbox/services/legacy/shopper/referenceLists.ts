// The forms' reference lists: countries, states, income ranges, professions and natures of business.

import { http, HttpResponse } from 'msw';
import { endpointPattern, legacyRoute } from '../../auth';
import { app } from '../wallet/common';
import { COUNTRIES, INCOME_RANGES, NATURE_BUSINESSES, PROFESSIONS, STATES } from '../../../world/shopperState';

/**
 * Answers five GET requests with constant lists taken from the shared sandbox state, so a change
 * to what a form offers belongs there and reaches each reply unaltered; the resolvers read nothing
 * from the request, and `legacyRoute` wraps each of them with the same `app` options.
 */
export const referenceListHandlers = [
  http.get(
    endpointPattern('URL_GET_COUNTRIES'),
    legacyRoute(app, () => HttpResponse.json(COUNTRIES)),
  ),
  http.get(
    endpointPattern('URL_GET_STATE'),
    legacyRoute(app, () => HttpResponse.json(STATES)),
  ),
  http.get(
    endpointPattern('URL_INCOME_RANGE_COMBOBOX'),
    legacyRoute(app, () => HttpResponse.json(INCOME_RANGES)),
  ),
  http.get(
    endpointPattern('URL_PROFESSIONS_COMBOBOX'),
    legacyRoute(app, () => HttpResponse.json(PROFESSIONS)),
  ),
  http.get(
    endpointPattern('URL_NATUREBUSINESSES_COMBOBOX'),
    legacyRoute(app, () => HttpResponse.json(NATURE_BUSINESSES)),
  ),
];
