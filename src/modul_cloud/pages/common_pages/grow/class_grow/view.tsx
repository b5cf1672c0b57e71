import { Get } from "@platform/get";
import { GrowView } from "../grow_view.tsx";
import { ClassGrowLogic } from "./logic.ts";

/** A class's files for its growth archives. */
export function ClassGrow() {
  return <GrowView logic={Get.find(ClassGrowLogic, { tag: ClassGrowLogic.tag })} testid="class_grow_page" />;
}
