import { Get } from "@platform/get";

/** The clear area above a bottom pop-up: any tap on it closes the pop-up without a result. */
export function ExpandedPopWidget() {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid="expanded_pop"
      // A modal barrier: it covers the page on purpose.
      data-tap-cover=""
      onClick={() => Get.back()}
      style={{ flex: 1, width: "100%", border: "none", padding: 0, margin: 0, background: "transparent" }}
    />
  );
}
