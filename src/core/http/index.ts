export { AppHttp, buildQuery, buildUrl, joinUrl, type QueryParameters } from "./app_http.ts";
export { failureText, NOT_AVAILABLE_TEXT } from "./failure_text.ts";
export type { HttpConfig } from "./http_config.ts";
export {
  ApiResultException,
  BadRequestException,
  BadServiceException,
  CancelException,
  HttpException,
  NetworkException,
  REQUEST_FAILED,
  UnauthorisedException,
  UnknownException,
} from "./http_exception.ts";
export { HttpResponse } from "./http_response.ts";
export { DefaultHttpTransformer, type HttpTransformer, MalformedEnvelopeError } from "./http_transformer.ts";
export { QelCoreHttpClient } from "./qel_core_http_client.ts";
export { isNoAnswer, NETWORK_UNAVAILABLE, transportFailure } from "./transport_failure.ts";
