/*
 * Loads the document named by the route and publishes its page count, or a failure flag, for the
 * view to observe. It owns the loaded document and destroys it on close.
 */
import { Get, GetxController, rx } from "@platform/get";
import { logger } from "@platform/log";
import { errorKind } from "../../../@core/utils/error_kind.ts";
import { type ResourceArgs, readResourceArgs } from "../resource_args.ts";

/** A lesson document: its pages, rendered by the PDF library loaded on demand. */
export class ResourcePdfLogic extends GetxController {
  args: ResourceArgs = readResourceArgs(undefined);
  readonly title = rx("");
  readonly pageCount = rx(0);
  readonly failed = rx(false);
  private document?: { numPages: number; getPage(n: number): Promise<unknown>; destroy(): Promise<void> };

  override onInit(): void {
    this.args = readResourceArgs(Get.arguments);
    this.title.value = this.args.title;
  }

  override async onReady(): Promise<void> {
    try {
      const { loadPdf } = await import("./pdf_loader.ts");
      const document = await loadPdf(this.args.resourcePath);
      // The page may close during the load; onClose then found no document, so it has to be
      // released here.
      if (this.isClosed) {
        await document.destroy();
        return;
      }
      // Set before pageCount, because a new count makes the view ask for pages at once.
      this.document = document;
      this.pageCount.value = document.numPages;
    } catch (e) {
      logger.warn("lesson document failed", errorKind(e));
      this.failed.value = true;
    }
  }

  /**
   * Page numbers start at 1; without a document the promise rejects.
   */
  page(n: number): Promise<unknown> {
    return this.document ? this.document.getPage(n) : Promise.reject(new Error("no document"));
  }

  override onClose(): void {
    this.document?.destroy().catch(() => undefined);
    this.document = undefined;
  }
}
