export interface LoggerOptions {
  tag: string;
  /** When false, `debug` writes nothing. */
  debug: boolean;
  /** Each written line is cut to this many characters; 0 means no limit. */
  maxLineLength: number;
}

const options: LoggerOptions = { tag: "app", debug: true, maxLineLength: 0 };

/** Keys whose values never reach the log, matched case-insensitively as whole words of the key. */
const secretWords = [
  "token",
  "password",
  "pswd",
  "pwd",
  "passwd",
  "secret",
  "code",
  "authorization",
  "cookie",
  "headers",
  "header",
  "config",
  "data",
  "body",
  "url",
  "uri",
  "request",
  "params",
  "query",
];

const REDACTED = "[redacted]";
const MAX_DEPTH = 4;

function isSecretKey(key: string): boolean {
  // Split camelCase, snake_case and kebab-case keys into words ("accessToken" -> access, token).
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  return secretWords.some((w) => words.includes(w));
}

/** A request or response object (axios-like): never written, not even in part. */
function looksLikeRequest(value: object): boolean {
  const v = value as Record<string, unknown>;
  return (
    ("headers" in v && ("url" in v || "config" in v || "method" in v)) ||
    (typeof Request !== "undefined" && value instanceof Request) ||
    (typeof Response !== "undefined" && value instanceof Response)
  );
}

function redact(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== "object") {
    if (typeof value === "function") return `[function ${value.name || "anonymous"}]`;
    return value;
  }
  if (seen.has(value)) return "[circular]";
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Error) {
    // An error keeps its name and message only; request errors carry their config beside them.
    return `${value.name}: ${value.message}`;
  }
  if (looksLikeRequest(value)) return "[request]";
  if (depth >= MAX_DEPTH) return "[object]";
  seen.add(value);
  if (Array.isArray(value)) return value.map((x) => redact(x, depth + 1, seen));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) {
      const key = String(k);
      out[key] = isSecretKey(key) ? REDACTED : redact(v, depth + 1, seen);
    }
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) ? REDACTED : redact(v, depth + 1, seen);
  }
  return out;
}

function stringify(arg: unknown): string {
  if (typeof arg === "string") return arg;
  const safe = redact(arg, 0, new WeakSet());
  if (typeof safe === "string") return safe;
  if (safe === undefined) return "undefined";
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

type Level = "debug" | "info" | "warn" | "error";

function write(level: Level, args: unknown[]): void {
  if (level === "debug" && !options.debug) return;
  let line = `[${options.tag}] ${args.map(stringify).join(" ")}`;
  if (options.maxLineLength > 0 && line.length > options.maxLineLength) {
    line = `${line.slice(0, options.maxLineLength)}…`;
  }
  // biome-ignore lint/suspicious/noConsole: the one place that writes to the console
  console[level](line);
}

/**
 * The app's one logger. Objects given to it are written with secret-looking keys
 * (tokens, passwords, codes, request config, headers, bodies, URLs) replaced, and
 * request objects are never written at all.
 */
export const logger = {
  debug: (...args: unknown[]): void => write("debug", args),
  info: (...args: unknown[]): void => write("info", args),
  warn: (...args: unknown[]): void => write("warn", args),
  error: (...args: unknown[]): void => write("error", args),
};

export function configureLogger(next: Partial<LoggerOptions>): void {
  Object.assign(options, next);
}
