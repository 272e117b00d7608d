// The routes the gates, links and feature entries open whose areas have not landed yet,
// with the arguments they are given. Each entry moves to its area's own routes.ts when the
// area arrives; callers name an argument type as `RouteArgs['Top Up']`, so the move touches
// none of them.

export interface EVChargeArgs {
  parentRoute: string;
  qrFields: string[];
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    Valet: undefined;
    EVCharge: EVChargeArgs;
    'Where My Car': undefined;
  }
}
