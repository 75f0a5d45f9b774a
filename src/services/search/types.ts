// The answer shape of the search domains, as far as the app reads it.

/** One hit: the matching record in `_source`. */
export interface SearchHit<T> {
  _source: T;
  _id?: string;
  _score?: number | null;
}

export interface SearchAnswer<T> {
  hits: {
    hits: SearchHit<T>[];
    /** Every matching record, for paging. */
    total: { value: number };
  };
}
