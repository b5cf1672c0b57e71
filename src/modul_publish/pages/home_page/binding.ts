import { Bindings } from "@platform/get";

/** Registers the publish menu's controller once the module lands. */
export class HomePageBinding extends Bindings {
  dependencies(): void {}
}
