// The answer of one web call as the app keeps it: only the status code.
// -1 stands for "no answer at all" (bad address, no network, any error on the way).
export class ApiCallResponse {
  constructor(
    readonly statusCode: number,
    /** The answer's body, parsed as JSON when it is JSON; no caller relies on it. */
    readonly jsonBody: unknown = null,
  ) {}

  /** Every caller tests exactly this range. */
  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  static failed(): ApiCallResponse {
    return new ApiCallResponse(-1);
  }
}
