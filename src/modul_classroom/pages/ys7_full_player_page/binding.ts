import { Bindings, Get } from "@platform/get";
import { Config } from "../../configs/config.ts";
import { Ys7FullPlayerPageLogic } from "./logic.ts";
import { Ys7FullPlayerPageState } from "./state.ts";

export const ys7FullPlayerPageTag = `${Config.moduleName}/Ys7FullPlayerPageLogic`;

export class Ys7FullPlayerPageBinding extends Bindings {
  dependencies(): void {
    Get.lazyPut(Ys7FullPlayerPageLogic, () => new Ys7FullPlayerPageLogic(new Ys7FullPlayerPageState()), {
      tag: ys7FullPlayerPageTag,
    });
  }
}
