/*
 * Copies the route arguments into the state on init and hands the same values on when collecting
 * starts.
 */
import { Get, GetxController } from "@platform/get";
import { dropped } from "../../../common/errors.ts";
import { cloudTag } from "../../../package.ts";
import { collectionArgsOf, FaceRoutes, readCollectionArgs } from "../face_args.ts";
import { IndexState } from "./state.ts";

/** The face collection's instructions; "开始采集" swaps this page for the children page. */
export class IndexLogic extends GetxController {
  static readonly tag = cloudTag("IndexLogic");
  readonly state = new IndexState();

  onInit(): void {
    const a = readCollectionArgs(Get.arguments);
    const s = this.state;
    s.schoolId = a.schoolId;
    s.classId = a.classId;
    s.form = a.form;
    s.area = a.area;
    s.ifTeacher = a.ifTeacher;
    s.count.value = a.count;
  }

  toStudList(): void {
    const s = this.state;
    // The spread also copies the reactive count object, so count is given again as its plain
    // number; the later key wins.
    Get.offNamed(FaceRoutes.index, {
      arguments: collectionArgsOf({ ...s, count: s.count.value }),
    }).catch(dropped("the children page"));
  }
}
