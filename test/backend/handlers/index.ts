import type { RequestHandler } from "msw";

// Every service's handlers, joined. A service adds its own file here as it lands.
export const handlers: RequestHandler[] = [];
