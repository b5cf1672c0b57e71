import { qoBus } from "@core/util/qo_event_bus";
import { Get, GetxController } from "@platform/get";
import type { Subscription } from "rxjs";
import { CardpadEvents } from "../../configs/cardpad_events.ts";
import { HelperUtil } from "../../configs/helper_util.ts";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import { ClassEntity, type StudEntity } from "../../services/entity/class_entity.ts";
import { ClassStudState } from "./state.ts";

type Done = (() => void) | undefined;

/** The unplaced students' group, made here and never sent. */
export const UNPLACED_CLASS_ID = "C00001";
const UNPLACED = "未分班";

/** "学员身份卡": the school's classes and unplaced students with their card counts. */
export class ClassStudLogic extends GetxController {
  ssRefresh?: Subscription;
  // The classes have shown once: a later failure keeps them (the bus reload shows them again).
  #shown = false;

  constructor(readonly state: ClassStudState = new ClassStudState()) {
    super();
  }

  override onInit(): void {
    started("the class students", this.onRefresh());
    this.ssRefresh = qoBus.on(CardpadEvents.classStudIdcardRefresh).subscribe(() => this.listenRefresh());
  }

  override onClose(): void {
    this.ssRefresh?.unsubscribe();
    this.ssRefresh = undefined;
  }

  async onRefresh({ callBack }: { callBack?: () => void } = {}): Promise<void> {
    await this.requestClassList(callBack);
  }

  async requestClassList(callBack?: Done): Promise<void> {
    let classes: ClassEntity[];
    try {
      classes = await ApiCardPad.instance.getClassStudsListToday(Global.schoolId);
    } catch (e) {
      this.failed(e, callBack);
      return;
    }
    await this.getOutStudList(callBack, classes);
  }

  async getOutStudList(callBack: Done, classes: ClassEntity[]): Promise<void> {
    if (classes.length === 0) {
      this.publish(callBack, []);
      return;
    }
    try {
      const unplaced = await ApiCardPad.instance.getSchoolStudsWithState(Global.schoolId);
      if (unplaced.length > 0) {
        classes.push(
          new ClassEntity({
            classId: UNPLACED_CLASS_ID,
            className: UNPLACED,
            classFullName: UNPLACED,
            countStud: unplaced.length,
            studList: unplaced,
          }),
        );
      }
    } catch (e) {
      // The classes still show, without the unplaced group.
      toast(errorText(e));
    }
    await this.getSchoolIdcard(callBack, classes);
  }

  async getSchoolIdcard(callBack: Done, classes: ClassEntity[]): Promise<void> {
    try {
      this.state.studSnList.assignAll((await ApiCardPad.instance.getListStudSn(Global.schoolId)) ?? []);
    } catch (e) {
      this.failed(e, callBack);
      return;
    }
    const bindings = this.state.studSnList.value;
    for (const c of classes) {
      for (const stud of c.studList) {
        stud.listSN = bindings.filter((b) => b.studId === stud.studId).map((b) => b.sn ?? "");
      }
    }
    this.publish(callBack, classes);
  }

  private publish(callBack: Done, classes: ClassEntity[]): void {
    this.#shown = true;
    this.state.classList.assignAll(classes);
    this.state.loadFailed.value = false;
    this.state.isLoaded.value = true;
    callBack?.();
  }

  private failed(e: unknown, callBack: Done): void {
    toast(errorText(e));
    if (!this.#shown) this.state.loadFailed.value = true;
    callBack?.();
  }

  /** The retry of a failed first load: the loading box again, then the load. */
  async retry(): Promise<void> {
    this.state.loadFailed.value = false;
    await this.onRefresh();
  }

  onTapStudCellHandle(stud: StudEntity, className: string): void {
    started(
      "the student's cards",
      Get.toNamed(CardpadRoutes.classStudIdentityDetl, {
        arguments: { studId: stud.studId, studName: stud.studName, className },
      }),
    );
  }

  async onScanQR(): Promise<void> {
    await HelperUtil.onScanQR({ isJump: true });
  }

  /** The loading box, then the reload; a failed reload shows the classes held before again, not the box for good. */
  listenRefresh(): void {
    const held = this.state.isLoaded.value;
    this.state.loadFailed.value = false;
    this.state.isLoaded.value = false;
    started(
      "the class students",
      this.onRefresh().then(() => {
        if (held && !this.state.isLoaded.value) this.state.isLoaded.value = true;
      }),
    );
  }
}
