/*
 * Renders the message page over a mocked backend to check that a failed first load can be
 * recovered by a tap. The failure, the retry and the new list pass through the real logic, with
 * only the first list answer replaced.
 */
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { QoUser } from "@services/auth/qo_user";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, expect, it } from "vitest";
import { MessageListPageLogic } from "./logic.ts";
import { MessageListPage } from "./view.tsx";

const LIST = "*/api/client/userMsg/list";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
});

it("a newest page that fails offers a retry, not 暂无内容; the retry shows the messages", async () => {
  // Answers a single request; the retry falls through to the backend's usual handler, which must
  // return at least one message for the list to appear.
  server.use(http.get(LIST, () => fail("服务繁忙"), { once: true }));
  // The page finds its logic by this tag, so it must be registered before the render.
  Get.put(new MessageListPageLogic(), { tag: MessageListPageLogic.tag });
  render(<MessageListPage />);
  const failed = await screen.findByTestId("messages_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  expect(screen.queryByTestId("messages_empty")).toBeNull();
  await act(async () => {
    fireEvent.click(failed);
  });
  await screen.findByTestId("message_list");
  expect(screen.queryByTestId("messages_failed")).toBeNull();
});
