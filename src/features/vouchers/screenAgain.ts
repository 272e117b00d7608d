// A page the voucher pages open and close by hand (the wallet slides, the cashier's scanner)
// gives analytics the opening screen back when it closes, as a push does.

import { AnalyticHelper } from '../../core/AnalyticHelper';

export const screenAgain = (screenName: string, className?: string) => () =>
  void AnalyticHelper.updateFirebaseScreenEventNew(screenName, { className }).catch(() => undefined);
