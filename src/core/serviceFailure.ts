// A service's refusal as a holder reports it: the page hands it to the standard alert.

export interface ServiceFailure {
  /** The operation's result text. */
  type: string | null;
  message?: string | null;
  title?: string;
  /** Only for "Time Out": closing the alert also closes the calling page. */
  requirePop?: boolean;
}
