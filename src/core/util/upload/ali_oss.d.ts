// The part of the ali-oss browser build the upload road uses.
declare module "ali-oss/dist/aliyun-oss-sdk.min.js" {
  export interface OssCredentials {
    accessKeyId: string;
    accessKeySecret: string;
    stsToken: string;
    expiration?: string;
  }

  export interface OssRequestParams {
    method: string;
    headers: Record<string, string>;
    content?: Uint8Array;
    timeout?: number;
  }

  export interface OssResponse {
    status: number;
    statusCode: number;
    statusMessage: string;
    headers: Record<string, string>;
    data: string;
    res: Omit<OssResponse, "res">;
  }

  export interface OssOptions {
    endpoint: string;
    bucket: string;
    accessKeyId: string;
    accessKeySecret: string;
    stsToken: string;
    refreshSTSToken: () => Promise<OssCredentials>;
    refreshSTSTokenInterval: number;
    secure?: boolean;
    sldEnable?: boolean;
    retryMax?: number;
    urllib?: { request(url: string, params: OssRequestParams): Promise<OssResponse> };
  }

  export default class OSS {
    constructor(options: OssOptions);
    debug: (...args: unknown[]) => void;
    put(
      name: string,
      file: Blob,
      options?: { headers?: Record<string, string>; mime?: string },
    ): Promise<{ name: string; url: string; res: OssResponse["res"] }>;
  }
}
