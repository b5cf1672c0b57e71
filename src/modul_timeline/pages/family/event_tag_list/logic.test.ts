/*
 * Drives the milestone tag page's logic without drawing its view. The requests it sends are
 * captured, or answered by a replaced handler, so the tests can compare what goes out with what
 * happens to the chips. Navigation is spied on and does not run.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { TagEntity } from "@services/member/entity/events_tag_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openPage, signInSeedParent, signOut } from "../../../testing/list_harness.ts";
import { EventsTagPageBinding } from "./binding.ts";
import { EventsTagPageLogic, eventsTagPageLogicTag } from "./logic.ts";

beforeEach(signInSeedParent);
afterEach(signOut);

/**
 * Opens the page through its real binding, so onInit has run by the time a test gets the logic.
 */
const open = () =>
  openPage("/kam_modul_timeline/pages/family/event_tag_list", new EventsTagPageBinding(), () =>
    Get.find(EventsTagPageLogic, { tag: eventsTagPageLogicTag }),
  );
/**
 * Makes chips whose ids are their positions, starting at "0".
 */
const chips = (...names: string[]) => names.map((tag, i) => new TagEntity({ id: String(i), tag }));

describe("the milestone tag page", () => {
  // Capturing starts before the page opens, so a request sent from onInit would be caught as well
  // as one from the two pulls.
  it("sends nothing for its list and completes the indicators at once", async () => {
    const sent = captureRequests();
    const logic = await open();
    logic.onRefresh();
    logic.onLoading();
    expect(await sent.requests()).toEqual([]);
    expect([logic.refreshController.headerStatus, logic.state.tagList.value]).toEqual(["completed", []]);
  });

  // The state starts checked, so the first tap gives "unChecked" and the second brings "checked"
  // back.
  it("flips the check row's icon, and a chip fills the field with its own text", async () => {
    const logic = await open();
    const icons: string[] = [];
    for (let i = 0; i < 2; i++) {
      logic.onTapChecked();
      icons.push(logic.state.checkIcon.value);
    }
    expect(icons).toEqual(["unChecked", "checked"]);
    // Text already typed is put in first, to show that a chip replaces it and does not append to
    // it.
    logic.state.textController.value = "打过的字";
    logic.setCheckValue(new TagEntity({ tag: "游泳" }));
    expect(logic.state.textController.value).toBe("游泳");
  });

  it("removes a chip once the removal completes, sending the empty group and key; a failure keeps it", async () => {
    const logic = await open();
    logic.state.tagList.value = chips("游泳", "刷牙", "走路");
    const sent = captureRequests();
    // Index 1 is "刷牙", so the chips on either side of it must remain in their order.
    await logic.deleteTag(1);
    expect(logic.state.tagList.value.map((t) => t.tag)).toEqual(["游泳", "走路"]);
    expect(JSON.parse((await sent.only()).body)).toEqual({ group: "", key: "" });
    // This handler overrides the default one from here on, so the first removal succeeds and the
    // second is refused.
    server.use(http.post("*/api/client/user/remove/tag", () => fail("删除失败")));
    await logic.deleteTag(0);
    // The refusal's message reaches the toast, and both remaining chips are still there. The call
    // itself does not reject.
    expect([toastLayer.current?.text, logic.state.tagList.value.length]).toEqual(["删除失败", 2]);
  });

  it("确定 opens the timeline home", async () => {
    const logic = await open();
    // The stub returns a promise because the logic hands the result of toNamed on to a helper.
    const nav = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    logic.onTapCreate();
    expect(nav).toHaveBeenCalledWith("/kam_modul_timeline/pages/family/home_page");
  });
});
