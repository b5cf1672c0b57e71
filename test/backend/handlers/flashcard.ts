import { http } from "msw";
import { userOf } from "../auth";
import { ok, unauthorised } from "../envelope";
import { query } from "../request";
import { cardPadHandlers } from "./card_pad";

// The flashcard service, under ".../vu-flashcard": the literacy device's devices, then the card pad's endpoints.
// The seed child "b-1" has one device, and it is no literacy device, so the study tab shows that card as not bound.
const base = "*/vu-flashcard/api/client";

const devices = [
  {
    studId: "b-1",
    deviceId: "D-100",
    deviceName: "栗子兔点读笔",
    deviceType: "pen",
    onlineLastTime: "2026-12-20 18:30:00",
  },
];

export const flashcardHandlers = [
  http.get(`${base}/device/listByStud`, ({ request }): Response => {
    if (!userOf(request)) return unauthorised();
    const studId = query(request, "studId");
    return ok(devices.filter((d) => d.studId === studId).map(({ studId: _s, ...d }) => d));
  }),
  ...cardPadHandlers,
];
