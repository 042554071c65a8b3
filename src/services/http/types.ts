/** One call of the HTTP client, as an API function describes it. */
export interface RequestConfig {
  /** path on the server ("/base/app/last/version"); a full address is used as it is */
  url: string;
  /** GET: the query; other methods: the JSON body unless `data` is a non-empty record */
  params?: object;
  /** when a non-empty record: the JSON body, and `params` becomes the query */
  data?: object;
  headers?: Record<string, string>;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
}

/** Per-call switches, merged over the defaults key by key. */
export interface RequestOptions {
  /** false: resolve with the whole envelope unchecked (a "raw" call) */
  isTransformResponse?: boolean;
  /** true: resolve with the HTTP reply record */
  isReturnNativeResponse?: boolean;
  /** false: no `Authorization` header */
  withToken?: boolean;
  /** date values become "YYYY-MM-DD HH:mm", texts are trimmed */
  formatDate?: boolean;
  joinPrefix?: boolean;
  joinParamsToUrl?: boolean;
  ignoreCancelToken?: boolean;
  /**
   * The call only reads: offline it may be answered from the stored reply. GET calls are reads
   * anyway; API functions that read with POST set this.
   */
  isRead?: boolean;
}

/** The options a raw call passes. */
export const RAW: RequestOptions = Object.freeze({ isTransformResponse: false });
/** The options of a read that uses POST. */
export const READ: RequestOptions = Object.freeze({ isRead: true });
/** A raw read that uses POST. */
export const RAW_READ: RequestOptions = Object.freeze({ isTransformResponse: false, isRead: true });
