import { appPages } from "@app/routes.ts";
import { NavigatorHost } from "@platform/nav";
import { createRoot } from "react-dom/client";

async function start(): Promise<void> {
  if (__APP_ENV__ === "local") {
    const { startBackend } = await import("@backend/browser");
    await startBackend();
  }
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  createRoot(root).render(
    <div style={{ position: "fixed", inset: 0 }}>
      <NavigatorHost pages={appPages} initialRoute="/launch" />
    </div>,
  );
}

start().catch((e: unknown) => console.error("start-up failed", e));
