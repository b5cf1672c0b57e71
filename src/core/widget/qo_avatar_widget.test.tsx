import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, expect, it, vi } from "vitest";
import { QOAvatarIndex } from "./qo_avatar/qo_avatar_index.tsx";
import { QOAvatarWidget } from "./qo_avatar_widget.tsx";

afterEach(() => vi.useRealTimers());

const pictures = (testid: string) => [...screen.getByTestId(testid).querySelectorAll("img")];

/** jsdom draws nothing: the test says when a picture has loaded. */
function loadAll(testid: string) {
  for (const img of pictures(testid)) fireEvent.load(img);
}

it("shares one request between two views and keeps the old picture until the new one is drawn", async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(Date.parse("2024-03-01T08:00:00+08:00"));
  const url = "https://img.example.com/shared.png";
  let version = 1;
  server.use(http.get(url, () => new HttpResponse(new Uint8Array([version]), { headers: { etag: `v${version}` } })));
  const cap = captureRequests();
  const { unmount } = render(
    <>
      <QOAvatarWidget url={url} width={40} height={40} radius={20} testid="a" />
      <QOAvatarWidget url={url} width={40} height={40} radius={20} testid="b" />
    </>,
  );
  await waitFor(() => expect(pictures("b")).toHaveLength(1));
  loadAll("a");
  loadAll("b");
  const first = screen.getByTestId("a").dataset.src;
  expect(first).toMatch(/^blob:/);
  expect(screen.getByTestId("b").dataset.src).toBe(first);
  expect(await cap.requests()).toHaveLength(1);

  // Due again: a third view resolves it, the answer is a new picture.
  version = 2;
  vi.setSystemTime(Date.parse("2024-03-01T08:31:00+08:00"));
  render(<QOAvatarWidget url={url} width={40} height={40} radius={20} testid="c" />);
  await waitFor(() => expect(pictures("a")).toHaveLength(2));
  expect(screen.getByTestId("a").dataset.src).toBe(first);
  loadAll("a");
  expect(screen.getByTestId("a").dataset.src).not.toBe(first);
  expect(pictures("a")).toHaveLength(1);
  expect((await cap.requests()).map((r) => r.headers["if-none-match"])).toEqual([undefined, "v1"]);
  unmount();
  QOAvatarIndex.evictUrl(url);
});

it("an empty address shows an empty box and sends nothing", async () => {
  const cap = captureRequests();
  render(<QOAvatarWidget url="" width={40} height={40} radius={20} testid="empty" />);
  await new Promise((r) => setTimeout(r, 20));
  expect(pictures("empty")).toEqual([]);
  expect(await cap.requests()).toEqual([]);
});
