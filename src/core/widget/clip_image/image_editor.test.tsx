import type { QoFile } from "@core/util/qo_file.ts";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImageEditor } from "./image_editor.tsx";

// The cropper is ready when the test says so.
const cropper = vi.hoisted(() => ({ ready: null as (() => void) | null }));
vi.mock("cropperjs", () => ({
  default: class {
    constructor(_img: HTMLImageElement, options: { ready: () => void }) {
      cropper.ready = () => options.ready.call(this);
    }
    getImageData() {
      return { naturalWidth: 4, width: 4 };
    }
    // The room as the page lays it out (jsdom lays out nothing), so no second layout follows.
    getContainerData() {
      return { width: 0, height: 0 };
    }
    destroy() {}
  },
}));

const { createObjectURL, revokeObjectURL } = URL;
afterEach(() => {
  cleanup();
  cropper.ready = null;
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

async function open(readable: boolean) {
  Object.assign(URL, { createObjectURL: () => "blob:picture", revokeObjectURL: () => undefined });
  const picture = { arrayBuffer: async () => new ArrayBuffer(2) } as Blob;
  const file = {
    path: "/tmp/a.png",
    readAsBlob: () => (readable ? Promise.resolve(picture) : Promise.reject(new Error("no such file"))),
  } as QoFile;
  const onEditor = vi.fn();
  render(<ImageEditor file={file} aspectRatio={1} onEditor={onEditor} />);
  const editor = screen.getByTestId("clip_image_editor");
  return { editor, onEditor, img: editor.querySelector("img")! };
}

describe("the image editor's loading state", () => {
  it("shows while the picture loads, over a hidden picture, and goes when the cropper is ready", async () => {
    const { editor, onEditor, img } = await open(true);
    expect(editor.querySelector("[data-testid=loading]")).not.toBeNull();
    await waitFor(() => expect(img.getAttribute("src")).not.toBeNull());
    fireEvent.load(img);
    expect(editor.querySelector("[data-testid=loading]")).not.toBeNull();
    expect(getComputedStyle(img).visibility).toBe("hidden");
    act(() => cropper.ready?.());
    await waitFor(() => expect(editor.querySelector("[data-testid=loading]")).toBeNull());
    expect(getComputedStyle(img).visibility).not.toBe("hidden");
    expect(onEditor).toHaveBeenCalledTimes(1);
  });

  it("ends when the picture cannot be read", async () => {
    const { editor, onEditor } = await open(false);
    await waitFor(() => expect(editor.querySelector("[data-testid=loading]")).toBeNull());
    expect(onEditor).not.toHaveBeenCalled();
  });
});
