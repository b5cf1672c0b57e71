/** One client's configuration, built by the API classes. */
export interface HttpConfig {
  baseUrl?: string;
  /** Milliseconds; kept for the builders, `AppHttp` fixes its own. */
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
  headers?: Record<string, unknown>;
}
