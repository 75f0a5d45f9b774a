/** A refused search request, answered in the search engine's error shape. */
export class SearchError extends Error {
  constructor(
    readonly status: number,
    readonly type: string,
    message: string,
  ) {
    super(message);
  }

  static parsing(message: string) {
    return new SearchError(400, 'parsing_exception', message);
  }

  static argument(message: string) {
    return new SearchError(400, 'illegal_argument_exception', message);
  }

  static script(message: string) {
    return new SearchError(400, 'script_exception', message);
  }

  /** The search's time ran out before it was done. */
  static timeout(ms: number) {
    return new SearchError(504, 'timeout_exception', `The search took longer than ${ms} ms`);
  }

  get body() {
    const cause = { type: this.type, reason: this.message };
    return { error: { root_cause: [cause], ...cause }, status: this.status };
  }
}
