import type { RequestHandler } from "msw";
import { accountHandlers } from "./account";
import { accountFileHandlers } from "./account_file";
import { checkinHandlers } from "./checkin";
import { fileHostHandlers } from "./file_host";
import { memberHandlers } from "./member";
import { objectStorageHandlers } from "./object_storage";
import { shareHandlers } from "./share";
import { studyHandlers } from "./study";
import { timelineHandlers } from "./timeline";

// Every service's handlers, joined. A service adds its own file here as it lands.
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...accountFileHandlers,
  ...memberHandlers,
  ...checkinHandlers,
  ...studyHandlers,
  ...objectStorageHandlers,
  ...fileHostHandlers,
  ...shareHandlers,
  ...timelineHandlers,
];
