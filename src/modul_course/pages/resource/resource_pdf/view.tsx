/*
 * Lists the document's pages as canvases in one scrolling column. The controller supplies the page
 * count and page objects; each canvas then draws itself through the renderer, imported on demand.
 */
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { CourseAppBar } from "../../../@widgets/course_app_bar.tsx";
import { ResourcePdfLogic } from "./logic.ts";

function PdfPage({ logic, n }: { logic: ResourcePdfLogic; n: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // Fetches the page and the renderer side by side. The canvas takes its parent's width, or 360
    // without a parent, and a failure is logged for this page alone.
    Promise.all([logic.page(n), import("./pdf_loader.ts")])
      .then(([page, { renderPage }]) => renderPage(page as never, el, el.parentElement?.clientWidth ?? 360))
      .catch((e: unknown) => logger.warn("lesson document page failed", e));
  }, [logic, n]);
  return (
    <div style={{ background: "#FFFFFF", marginBottom: 8 }}>
      <canvas ref={canvas} data-testid="resource_pdf_page" style={{ display: "block" }} />
    </div>
  );
}

/**
 * An observer, so it re-renders when loading fails or the count arrives; until then the count is 0
 * and the column is empty.
 */
const Pages = observer(function Pages({ logic }: { logic: ResourcePdfLogic }) {
  if (logic.failed.value) {
    return <div style={{ padding: 24, textAlign: "center", color: "#999999" }}>加载失败~</div>;
  }
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#F5F5F5" }}>
      {Array.from({ length: logic.pageCount.value }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are numbered.
        <PdfPage key={i} logic={logic} n={i + 1} />
      ))}
    </div>
  );
});

export function ResourcePdfPage() {
  // Only the title observable and the controller are passed down, so this outer component need not
  // observe anything.
  const logic = Get.find(ResourcePdfLogic);
  return (
    <div data-testid="resource_pdf_page_view" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <CourseAppBar title={logic.title} />
      <Pages logic={logic} />
    </div>
  );
}
