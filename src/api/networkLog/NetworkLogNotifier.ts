import { ChangeNotifier } from '../../core/ChangeNotifier';

/** The app-wide holder of the network-call log screen; it holds nothing yet. */
export class NetworkLogNotifier extends ChangeNotifier {}

/** Its empty companion, kept so the holder list reads as the other holders do. */
export class NetworkLogCombineresponse {}
