import { HttpResponse } from "msw";

// The back end's envelope: {"code", "success", "content", "message"}.
export interface Envelope<T = unknown> {
  code: number;
  success: boolean;
  content: T | null;
  message: string | null;
}

export function ok<T>(content: T, message: string | null = null) {
  return HttpResponse.json<Envelope<T>>({ code: 200, success: true, content, message });
}

export function fail(message: string, code = 500) {
  return HttpResponse.json<Envelope<null>>({ code, success: false, content: null, message });
}

/** An envelope code 401: what a service answers to a call without a valid token. */
export function unauthorised() {
  return HttpResponse.json<Envelope<null>>({ code: 401, success: false, content: null, message: "未登录" });
}

/** One page of a list, in the back end's paging shape. */
export function page<T>(items: T[], pageNum: number, pageSize: number) {
  const start = (pageNum - 1) * pageSize;
  return {
    list: items.slice(start, start + pageSize),
    total: items.length,
    pageNum,
    pageSize,
    hasNextPage: start + pageSize < items.length,
  };
}
