import { http } from "msw";
import { onTestFinished } from "vitest";
import { server } from "./node";

/** One request as the app sent it. */
export interface CapturedRequest {
  method: string;
  /** With the query exactly as sent (a bare key stays bare). */
  url: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The body as text; "" without one. */
  body: string;
}

async function read(request: Request): Promise<CapturedRequest> {
  return {
    method: request.method,
    url: request.url,
    headers: Object.fromEntries(request.headers),
    body: await request.text(),
  };
}

/**
 * Records every request reaching the stand-in back end from now until the test ends. Call it inside a test;
 * `requests()` waits for the bodies to be read.
 */
export function captureRequests(target: typeof server = server) {
  const pending: Promise<CapturedRequest>[] = [];
  const listener = ({ request }: { request: Request }) => {
    pending.push(read(request.clone()));
  };
  target.events.on("request:start", listener);
  onTestFinished(() => {
    target.events.removeListener("request:start", listener);
  });
  return {
    requests: (): Promise<CapturedRequest[]> => Promise.all(pending),
    /** The one request captured; fails when there were none or several. */
    async only(): Promise<CapturedRequest> {
      const all = await Promise.all(pending);
      if (all.length !== 1) throw new Error(`expected one request, captured ${all.length}`);
      return all[0] as CapturedRequest;
    },
  };
}

/**
 * Holds the stand-in's answers to requests whose path ends with `path` until `release()`: `asked` settles when the
 * first one arrives, so a test can act while the app waits. Released, each is answered by the usual handlers.
 */
export function holdAnswers(method: "get" | "post", path: string) {
  let asked!: () => void;
  const arrived = new Promise<void>((r) => {
    asked = r;
  });
  let release!: () => void;
  const released = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http[method](`*${path}`, async () => {
      asked();
      await released;
      return undefined;
    }),
  );
  onTestFinished(release);
  return { asked: arrived, release };
}
