import { Get } from "@platform/get";
import { GrowView } from "../grow_view.tsx";
import { StudGrowLogic } from "./logic.ts";

/** A child's files for the child's growth archive. */
export function StudGrow() {
  return <GrowView logic={Get.find(StudGrowLogic, { tag: StudGrowLogic.tag })} testid="stud_grow_page" />;
}
