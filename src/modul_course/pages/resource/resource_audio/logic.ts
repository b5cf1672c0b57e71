/*
 * Reads the route's arguments once at initialization and exposes the title as an observable.
 */
import { Get, GetxController, rx } from "@platform/get";
import { type ResourceArgs, readResourceArgs } from "../resource_args.ts";

/** A lesson recording: play, pause and its progress. */
export class ResourceAudioLogic extends GetxController {
  /**
   * Empty defaults keep args readable before onInit.
   */
  args: ResourceArgs = readResourceArgs(undefined);
  readonly title = rx("");

  override onInit(): void {
    this.args = readResourceArgs(Get.arguments);
    this.title.value = this.args.title;
  }
}
