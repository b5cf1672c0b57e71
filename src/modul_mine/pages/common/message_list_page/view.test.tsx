import { fail, ok } from "@backend/envelope";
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
  let down = true;
  server.use(
    http.get(LIST, () =>
      down
        ? fail("服务繁忙")
        : ok([{ msgId: "1", title: "消息1", content: "内容1", createTime: "2026-12-01 09:00:00" }]),
    ),
  );
  Get.put(new MessageListPageLogic(), { tag: MessageListPageLogic.tag });
  render(<MessageListPage />);
  const failed = await screen.findByTestId("messages_failed");
  expect(failed.textContent).toContain("加载失败！点击重试！");
  expect(screen.queryByTestId("messages_empty")).toBeNull();
  down = false;
  await act(async () => {
    fireEvent.click(failed);
  });
  await screen.findByText("消息1");
  expect(screen.queryByTestId("messages_failed")).toBeNull();
});
