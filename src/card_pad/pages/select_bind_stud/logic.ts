import { Get, GetxController } from "@platform/get";
import { routeMap, routeText } from "../../configs/route_args.ts";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { Global } from "../../global.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import { SelectBindStudState } from "./state.ts";

/** "选择要绑定的学员": binds one card to the student chosen from the school's classes. */
export class SelectBindStudLogic extends GetxController {
  // A bind is running: a second "确认绑定" would bind again and close the page under this one.
  #binding = false;

  constructor(readonly state: SelectBindStudState = new SelectBindStudState()) {
    super();
  }

  override onInit(): void {
    const args = routeMap(Get.arguments);
    if (!args) return;
    this.state.sn = routeText(args, "sn");
    started("the classes", this.onRefresh());
  }

  async onRefresh({ callBack }: { callBack?: () => void } = {}): Promise<void> {
    await this.requestClassList(callBack);
  }

  async requestClassList(callBack?: () => void): Promise<void> {
    try {
      this.state.classList.assignAll(await ApiCardPad.instance.getClassStudsListToday(Global.schoolId));
      this.state.isLoaded.value = true;
      this.state.loadFailed.value = false;
    } catch (e) {
      if (!this.state.isLoaded.value) this.state.loadFailed.value = true;
      toast(errorText(e));
    }
    callBack?.();
  }

  /** The retry of a failed first load: the loading box again, then the load. */
  async retry(): Promise<void> {
    this.state.loadFailed.value = false;
    await this.onRefresh();
  }

  onChangeSelect(ids: string[]): void {
    this.state.selectStudId.value = ids[0] ?? "";
  }

  async onBindStud(): Promise<void> {
    const { state } = this;
    const id = state.selectStudId.value;
    if (id === "" || this.#binding) return;
    this.#binding = true;
    try {
      await this.#bind(id);
    } finally {
      this.#binding = false;
    }
  }

  async #bind(id: string): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    const { state } = this;
    let studName = "";
    let className = "";
    for (const c of state.classList.value) {
      for (const stud of c.studList) {
        if (stud.studId === id) {
          studName = stud.studName ?? "";
          className = c.classFullName ?? "";
        }
      }
    }
    try {
      await ApiCardPad.instance.bindStudCard(className, Global.schoolId, state.sn, id, studName);
    } catch (e) {
      toast(errorText(e));
      return;
    }
    toast("绑定成功");
    close("OK");
  }
}
