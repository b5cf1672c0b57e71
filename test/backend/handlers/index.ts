import type { RequestHandler } from "msw";
import { checkinHandlers } from "./checkin";
import { fileHostHandlers } from "./file_host";
import { objectStorageHandlers } from "./object_storage";

// Every service's handlers, joined. A service adds its own file here as it lands.
export const handlers: RequestHandler[] = [...checkinHandlers, ...objectStorageHandlers, ...fileHostHandlers];
