import { appPages } from "@app/routes.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { NavigatorHost } from "@platform/nav";
import { createRoot } from "react-dom/client";

async function start(): Promise<void> {
  if (__APP_ENV__ === "local") {
    const { startBackend } = await import("@backend/browser");
    await startBackend();
  }
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  const withToasts = ToastUtil.init();
  createRoot(root).render(
    <div style={{ position: "fixed", inset: 0 }}>
      {withToasts(<NavigatorHost pages={appPages} initialRoute="/launch" />)}
    </div>,
  );
}

start().catch((e: unknown) => console.error("start-up failed", e));
