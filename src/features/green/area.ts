// The green area as one lazy chunk: its pages and holders, fetched together the first time any is needed.

import { calculatorHistoryHolder } from './calculatorHistory';
import { nonCampaignHolder } from './calculatorModel';
import { CalculatorPage } from './CalculatorPage';
import { ConvertGPPage } from './ConvertGPPage';
import { GoGreenPage } from './GoGreenPage';
import { greenHolder } from './greenNotifier';
import { GreenTransPage } from './GreenTransPage';

export const pages = { GoGreenPage, ConvertGPPage, GreenTransPage, CalculatorPage };
export const holders = { green: greenHolder, calculatorHistory: calculatorHistoryHolder, calculatorCampaign: nonCampaignHolder };
