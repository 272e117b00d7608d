// The app-wide holder of the merchant payment page.

import { defineHolder } from '../../core/nav/holders';
import { spinnerProgress } from '../../ui/feedback/spinner';
import { ScanNPayNotifier } from './scanNPayNotifier';

export const scanNPayHolder = defineHolder('scanAndPay', () => new ScanNPayNotifier({ progress: spinnerProgress }));
