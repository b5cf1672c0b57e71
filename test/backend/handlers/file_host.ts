import { shareSettings } from "@core/util/share_settings";
import { HttpResponse, http } from "msw";

// The maker's file host: the pictures the app fetches by their configured addresses (the default share icon and
// the audio cover), served as small PNG files.

/** A 1 × 1 PNG. */
export const tinyPng = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

const picture = () => new HttpResponse(tinyPng, { headers: { "Content-Type": "image/png" } });

export const fileHostHandlers = [shareSettings.defaultIconUrl, shareSettings.audioCoverUrl]
  .filter((url) => url !== "")
  .map((url) => http.get(url, picture));
