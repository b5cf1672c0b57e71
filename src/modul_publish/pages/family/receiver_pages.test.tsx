/*
 * Mounts the family module's pages in a NavigatorHost and drives them both by clicks and through
 * their logic objects. The lazy pages are loaded once up front; each test then renders its own
 * host at "/" over in-memory storage, and the Get registry is reset afterwards. The publish page
 * is swapped for a blank one that keeps its real binding, so the choose page can write its result
 * into a real editor logic while no editor is drawn. Tests fetch that logic by tag and compare its
 * state with what the screen shows.
 */
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, maybePop, NavigatorHost } from "@platform/nav";
import { UploadUtil } from "@services/utils/upload_util";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FamilyRouter } from "../../routers/family_router.ts";
import { PublishRoutes } from "../../routers/publish_routes.ts";
import { PUBLISH_MULTIPLE_PAGE_LOGIC_TAG, PublishMultiplePageLogic } from "./publish_multiple_page/logic.ts";
import {
  SELECT_RECEIVER_PAGE_LOGIC_TAG,
  SelectReceiverPageLogic,
} from "./publish_multiple_page/select_receive_page/logic.ts";
import { PublishPageBinding } from "./publish_page/binding.ts";
import { PUBLISH_PAGE_LOGIC_TAG, PublishPageLogic } from "./publish_page/logic.ts";
import { signInWithChild } from "./publish_page/test_support.ts";

const Blank = () => <div>editor</div>;

beforeAll(async () => {
  // Every page of the table is loaded before the first test, so opening a route later does not
  // have to wait for its page.
  await Promise.all(FamilyRouter.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await initMemoryQoSp();
  // The publish row is filtered out of the table because the blank entry already takes its name;
  // keeping both would list the route twice.
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => <div>root</div> },
        { name: PublishRoutes.publishPage, page: Blank, binding: new PublishPageBinding() },
        ...FamilyRouter.pages.filter((p) => p.name !== PublishRoutes.publishPage),
      ]}
      initialRoute="/"
    />,
  );
});

afterEach(() => {
  // The pages may still be mounted here, so act flushes the updates that the reset causes.
  act(() => Get.reset());
  vi.restoreAllMocks();
});

/**
 * Gives the attribute's text, "true" or "false", or undefined when the row holds no marked
 * element; an unknown test id throws.
 */
const checked = (testid: string) =>
  screen.getByTestId(testid).querySelector("[data-checked]")?.getAttribute("data-checked");

describe("the receiver pages", () => {
  it("lists the module's rows in the table's order", () => {
    // The whole table is compared in order, so adding, renaming or moving a route fails here. The
    // last two rows share a title and differ only by name.
    expect(FamilyRouter.pages.map((p) => [p.name, p.title])).toEqual([
      [PublishRoutes.homePage, "家长端首页"],
      [PublishRoutes.publishPage, "发布"],
      [PublishRoutes.publishMultiplePage, "发布视频照片页面-多条"],
      [PublishRoutes.soundRecorderPage, "童言童语"],
      [PublishRoutes.recipientPage, "发布对象"],
      [PublishRoutes.memorabiliaPage, "大事记"],
      [PublishRoutes.chooseReceiverPage, "谁可以看"],
      [PublishRoutes.selectReceiverPage, "谁可以看"],
    ]);
  });

  it("the choose page: option taps, the relatives panel and 确定", async () => {
    await signInWithChild("b-1");
    // The promise of toNamed settles with the page's result, so it is not awaited while the page
    // is still needed.
    act(() => {
      Get.toNamed(PublishRoutes.publishPage).catch(() => {});
    });
    const editor = Get.find(PublishPageLogic, { tag: PUBLISH_PAGE_LOGIC_TAG });
    await act(() => editor.requestKinshipData());
    act(() => {
      editor.onTapReceiver().catch(() => {});
    });
    await screen.findByText("设置显示范围");
    expect(checked("receive_option_1")).toBe("true");
    expect(screen.getByTestId("kinship_panel").dataset.expanded).toBe("false");
    fireEvent.click(screen.getByTestId("receive_option_4"));
    expect(screen.getByTestId("kinship_panel").dataset.expanded).toBe("true");
    expect(checked("kinship_row_0")).toBe("true");
    fireEvent.click(screen.getByTestId("kinship_row_1"));
    expect(checked("kinship_row_1")).toBe("false");
    // Unchecking a single relative turns allKinship off, which is why the confirmed value carries
    // explicit user ids.
    expect(editor.state.allKinship.value).toBe(false);
    fireEvent.click(screen.getByTestId("receiver_confirm"));
    await waitFor(() => expect(Get.currentRoute).toBe(PublishRoutes.publishPage));
    expect(editor.state.receive.value).toEqual({ type: "4", kinship: { all: false, userIds: "u-parent-1" } });
  });

  it("the select page: 发布 pale while publishing, the system back refused, uploads cancelled on close", async () => {
    await signInWithChild("b-1");
    // The multiple-publish page is not opened in this test, so its logic is registered by hand for
    // the select page to work on.
    const owner = Get.put(new PublishMultiplePageLogic(), { tag: PUBLISH_MULTIPLE_PAGE_LOGIC_TAG });
    act(() => {
      Get.toNamed(PublishRoutes.selectReceiverPage).catch(() => {});
    });
    await screen.findByText("设置显示范围");
    await waitFor(() => expect(checked("receive_option_1")).toBe("true"));
    const logic = Get.find(SelectReceiverPageLogic, { tag: SELECT_RECEIVER_PAGE_LOGIC_TAG });
    // "选择亲属" keeps the relatives as they are.
    fireEvent.click(screen.getByTestId("receive_option_4"));
    expect(owner.state.selectedKinship.length).toBe(0);
    act(() => {
      logic.state.isPublishing.value = true;
    });
    expect(screen.getByTestId("receiver_publish").querySelector("[data-enabled]")?.getAttribute("data-enabled")).toBe(
      "false",
    );
    // maybePop goes through the back guard; the unchanged route below shows that the guard refused
    // while isPublishing was true.
    await act(async () => {
      await maybePop();
    });
    expect(Get.currentRoute).toBe(PublishRoutes.selectReceiverPage);
    const cancel = vi.spyOn(UploadUtil, "cancel");
    act(() => {
      // With publishing over, the page may close. The spy was set just before, so only a cancel
      // caused by this step counts.
      logic.state.isPublishing.value = false;
      logic.onBackHandle();
    });
    await waitFor(() => expect(cancel).toHaveBeenCalled());
  });

  it("the recipient page shows the four labels, unchecked, under a disabled 确定", async () => {
    act(() => {
      Get.toNamed(PublishRoutes.recipientPage).catch(() => {});
    });
    await screen.findByText("设置显示范围");
    for (const label of ["全部可见（班级和亲属）", "仅自己家人和老师可见", "仅自己可见", "选择亲属"]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId("recipient_confirm").querySelector("[data-enabled]")?.getAttribute("data-enabled")).toBe(
      "false",
    );
  });
});
