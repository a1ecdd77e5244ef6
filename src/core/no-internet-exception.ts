export const NO_INTERNET_MESSAGE = "ارتباط با اینترنت برقرار نیست.";

/** Raised by a request made while the device reports no connection, before anything is sent. */
export class NoInternetException extends Error {
  constructor(message = NO_INTERNET_MESSAGE) {
    super(message);
    this.name = "NoInternetException";
  }

  override toString(): string {
    return `NoInternetException: ${this.message}`;
  }
}
