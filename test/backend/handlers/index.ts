import type { RequestHandler } from "msw";
import { accountHandlers } from "./account";
import { accountFileHandlers } from "./account_file";
import { albumHandlers } from "./album";
import { albumKitHandlers } from "./album_kit";
import { checkinHandlers } from "./checkin";
import { cloudHandlers } from "./cloud";
import { corvathHandlers } from "./corvath";
import { courseHandlers } from "./course";
import { courseClassHandlers } from "./course_class";
import { enrollmentHandlers } from "./enrollment";
import { entrustHandlers } from "./entrust";
import { fileHostHandlers } from "./file_host";
import { flashcardHandlers } from "./flashcard";
import { lessonMediaHandlers } from "./lesson_media";
import { memberHandlers } from "./member";
import { objectStorageHandlers } from "./object_storage";
import { payManagementHandlers } from "./pay_management";
import { pushHandlers } from "./push";
import { pvkHandlers } from "./pvk";
import { shareHandlers } from "./share";
import { studyHandlers } from "./study";
import { timelineHandlers } from "./timeline";
import { webPageHandlers } from "./web_pages";
import { ys7OpenHandlers } from "./ys7_open";

// Every service's handlers, joined. A service adds its own file here as it lands.
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...accountFileHandlers,
  ...memberHandlers,
  ...checkinHandlers,
  ...studyHandlers,
  ...objectStorageHandlers,
  ...lessonMediaHandlers,
  // Before the picture host's catch-all: the live stream is served from that host.
  ...ys7OpenHandlers,
  ...fileHostHandlers,
  ...shareHandlers,
  ...courseHandlers,
  ...courseClassHandlers,
  ...albumHandlers,
  ...albumKitHandlers,
  ...payManagementHandlers,
  ...pvkHandlers,
  ...timelineHandlers,
  ...entrustHandlers,
  ...enrollmentHandlers,
  ...pushHandlers,
  ...cloudHandlers,
  ...flashcardHandlers,
  ...webPageHandlers,
  ...corvathHandlers,
];
