import { addLifecycleObserver, EventLifecycle } from "@app/configs/event_lifecycle.ts";
import { MyApp } from "@app/my_app.tsx";
import { DeviceUtil } from "@core/util/device_util";
import { qoSp } from "@core/util/qo_sp";
import { Env } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";

/** Prepares the process, in this order, then renders the app. */
export async function main(render: (app: ReactNode) => void = renderIntoRoot): Promise<void> {
  Env.setAppType(AppType.family);
  // The start-up configuration loads apart from the first bundle.
  const { AppLaunchConfig } = await import("@app/configs/app_launch_config.ts");
  await AppLaunchConfig.setPreferredOrientation();
  await AppLaunchConfig.holdTextScale();
  const { installPhotoPickers } = await import("@core/widget/assets_picker/install_photo_pickers.ts");
  installPhotoPickers();
  await qoSp.init();
  await DeviceUtil.init();
  addLifecycleObserver(new EventLifecycle());
  // The album kit's configuration runs with the launch page's later work, after the first screen.
  render(<MyApp />);
}

function renderIntoRoot(app: ReactNode): void {
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  // Each error boundary logs what it catches through the app's logger.
  createRoot(root, { onCaughtError: () => {} }).render(app);
}

async function start(): Promise<void> {
  if (__APP_ENV__ === "local") {
    const { startBackend } = await import("@backend/browser");
    await startBackend();
    // Simulated Bluetooth devices, loaded at the kits' first use.
    const { serveSimulatedDevices } = await import("@backend/devices");
    serveSimulatedDevices();
  }
  await main();
}

if (import.meta.env.MODE !== "test") start().catch((e: unknown) => console.error("start-up failed", e));
