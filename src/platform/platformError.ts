// A failure reported by a device facility itself (not a fault in our code), with
// the facility's own code; callers that must tell the two apart test for this class.
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
