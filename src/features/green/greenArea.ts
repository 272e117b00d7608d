// The area's pages and holders, fetched together the first time any of them is needed, so
// start-up carries one small reference to the area instead of one per page.

export { calculatorHistoryHolder } from './calculatorHistory';
export { nonCampaignHolder } from './calculatorModel';
export { CalculatorPage } from './CalculatorPage';
export { ConvertGPPage } from './ConvertGPPage';
export { GoGreenPage } from './GoGreenPage';
export { greenHolder } from './greenNotifier';
export { GreenTransPage } from './GreenTransPage';
