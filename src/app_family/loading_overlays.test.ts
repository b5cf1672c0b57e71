import { server } from "@backend/node";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { StudyDurationLogic } from "@modules/literacy_device/pages/study_duration/logic.ts";
import { StudyDurationState } from "@modules/literacy_device/pages/study_duration/state.ts";
import { MessageListPageLogic } from "@modules/modul_mine/pages/common/message_list_page/logic.ts";
import { MemorabiliaPageLogic } from "@modules/modul_publish/pages/family/memorabilia_page/logic.ts";
import { type ReceiverFields, requestKinships } from "@modules/modul_publish/utils/receiver_choice.ts";
import { TimelineUtil } from "@modules/modul_timeline/utils/timeline_util.ts";
import { replyToPost } from "@modules/modul_timeline/widgets/common/cell_actions.ts";
import { RxList, rx } from "@platform/get";
import { logger } from "@platform/log";
import { ApiAlbum } from "@services/album/api_album";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { EntrustExtension } from "@services/entrust/entrust_extension";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TagEntity } from "@services/member/entity/events_tag_entity";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const receiverFields = (): ReceiverFields => ({
  receiveOptions: [],
  receiveType: rx(0),
  kinships: new RxList([]),
  selectedKinship: new RxList([]),
  allKinship: rx(false),
  receive: rx({}),
});

// One operation a page runs under the loading overlay, on each side of the app.
const operations: [string, () => Promise<unknown>][] = [
  ["a like on a post", () => TimelineUtil.onTapEmojiHandle(new TimelineEntity({ id: "t-1" }), "1", 1)],
  ["a comment on a post", () => replyToPost(new TimelineEntity({ id: "t-1" }), 1, "好")],
  ["the relatives a post may go to", () => requestKinships(receiverFields(), false)],
  ["a milestone tag's removal", () => new MemorabiliaPageLogic().onTapDelTagHandle(new TagEntity({ tag: "x" }))],
  [
    "the message list",
    () => {
      const logic = new MessageListPageLogic();
      logic.onInit();
      return logic.onRefresh();
    },
  ],
  ["a literacy device's study month", () => new StudyDurationLogic(new StudyDurationState()).requestData(new Date())],
  ["the entrust kinds", () => EntrustExtension.initRequest()],
  ["an album order's payment", () => ApiAlbum.instance.orderPay("A1")],
];

// The two ways a request fails: no answer at all, and an answer that is no envelope.
const failures: [string, () => Response][] = [
  ["no connection", () => HttpResponse.error()],
  ["an unreadable answer", () => HttpResponse.json("<html>")],
];

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  vi.spyOn(logger, "warn").mockImplementation(() => {});
});
afterEach(() => {
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

describe("a failed request under the loading overlay", () => {
  describe.each(failures)("with %s", (_, answer) => {
    it.each(operations)("%s ends with the overlay gone", async (_name, run) => {
      server.use(http.all("*", answer));
      const shown = vi.spyOn(toastLayer, "showLoading");
      await run().catch(() => undefined);
      expect(shown).toHaveBeenCalled();
      expect(toastLayer.current?.kind ?? null).not.toBe("loading");
    });
  });
});
