import type { Subscription } from "@platform/get";

/** The operating activities' app-wide event handling, started by the launch page. */
export class OAService {
  private static subscriptions: Subscription[] = [];

  static initEvents(): void {}

  static cancelEvents(): void {
    for (const s of OAService.subscriptions) s.cancel();
    OAService.subscriptions = [];
  }
}
