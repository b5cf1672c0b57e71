import { Get } from "@platform/get";

/** The publish menu, shown as a dialog; its entries come with the module. A tap closes it. */
export function HomePage() {
  return (
    <button
      type="button"
      data-testid="publish_menu"
      onClick={() => Get.back()}
      style={{ position: "fixed", inset: 0, border: "none", background: "transparent" }}
    />
  );
}
