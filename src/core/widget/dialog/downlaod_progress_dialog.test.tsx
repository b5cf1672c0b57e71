/*
 * Drives the download dialog through `QODialogUtil` inside a real navigator, with the network
 * answered by msw and the gallery by a fake. A gate holds back the media response, so a test can
 * look at the running download before it lets the file through. The three cases cover success, a
 * failed request and a stop by the user, each judged by the result the dialog closes with.
 */
import { server } from "@backend/node";
import { installGallerySaverFake } from "@core/util/gallery_saver/fake.ts";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { MemoryFileStore, setFileStore } from "@core/util/qo_file.ts";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

const Home = () => <div>home</div>;
let release: () => void;

beforeEach(() => {
  setFileStore(new MemoryFileStore());
  // A fresh gate for each test; a test that never calls `release` keeps its download pending.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The first matching handler answers, so the 404 address has to stand before the wildcard.
  server.use(
    http.get("https://m.example.com/bad.mp4", () => new HttpResponse(null, { status: 404 })),
    http.get("https://m.example.com/*", async () => {
      await gate;
      return HttpResponse.arrayBuffer(new Uint8Array(10).buffer);
    }),
  );
  render(<NavigatorHost pages={[{ name: "/home", page: Home }]} initialRoute="/home" />);
});

afterEach(() => {
  act(() => Get.reset());
  removeChannelFakes();
  setFileStore();
});

function open(url: string) {
  // `act` runs the callback synchronously, so the promise is set by the return; the compiler
  // cannot see that, hence the `!`.
  let result!: Promise<unknown>;
  act(() => {
    result = QODialogUtil.showDownloadProgress(url);
  });
  return result;
}

describe("DownlaodProgressDialog", () => {
  it("counts the download, then confirms it with 好的, closing with true", async () => {
    installGallerySaverFake();
    const result = open("https://m.example.com/v.mp4");
    await screen.findByText("停止下载");
    expect(screen.getByTestId("download_count").textContent).toBe("已下载0个，总下载1个！");
    expect(navigationHistory().at(-1)?.name).toBe("showDownloadProgress.dialog");
    release();
    await screen.findByText("下载完成啦！");
    fireEvent.click(screen.getByText("好的"));
    expect(await result).toBe(true);
  });

  it("a failed download closes it without a result", async () => {
    installGallerySaverFake();
    const result = open("https://m.example.com/bad.mp4");
    expect(await result).toBeNull();
    expect(Get.isDialogOpen).toBe(false);
  });

  it("停止下载 cancels the download and closes it once, without a result", async () => {
    installGallerySaverFake();
    const result = open("https://m.example.com/p.jpg");
    fireEvent.click(await screen.findByText("停止下载"));
    expect(await result).toBeNull();
    // Stopping closes the dialog, and the cancelled download may ask for a close as well. A second
    // close must not take the page beneath, so the home page has to remain.
    await waitFor(() => expect(navigationHistory().map((e) => e.name)).toEqual(["/home"]));
  });
});
