/**
 * Failures of the exception kind raised by the CMS client for an unexpected answer. A generic
 * one has an empty message; data that is missing from an answer is a `DataFailure` instead.
 */
export class CmsException extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'CmsException';
  }
}

/** No answer arrived within the request's time limit. */
export class TimeoutException extends Error {
  constructor(
    readonly url: string,
    readonly limitMs: number,
  ) {
    super(`No answer within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }
}
