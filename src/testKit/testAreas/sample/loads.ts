/** How often the test area's page module was asked for. */
export const loads = { count: 0 };
