import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { QOText } from "@core/widget/text/qo_text";
import { Get, GetxController, type Rx, RxList, rx, type Subscription } from "@platform/get";
import { sp } from "@platform/screen";
import { createElement, createRef } from "react";
import type { Subscription as BusSubscription } from "rxjs";
import { ApiCardPad } from "../services/api_card_pad.ts";
import type { RoomDeviceEntity } from "../services/entity/room_device_entity.ts";
import { type BindState, checkBlueToothPermissionFlow } from "./blue_tooth_flow.ts";
import { CardpadEvents } from "./cardpad_events.ts";
import { errorText, started, toast } from "./toasts.ts";

/** What the learning and creative rooms hold alike. */
export class BleRoomState {
  /** From the route argument "roomId"; sent with every request. */
  roomId = "";
  roomName = "";
  /** The room's machines have answered once; the body leaves its loading view for good. */
  readonly isLoaded = rx(false);
  readonly roomDevices = new RxList<RoomDeviceEntity>();
  /** One entry a candidate shown since the last scan started. */
  readonly bindStates = new RxList<BindState>();
}

const routeText = (args: unknown, key: string): string => {
  const value = (args as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
};

/**
 * A room whose machines are found over Bluetooth: its bound machines, the found ones not in it with their
 * binding states, and binding one or all of them.
 */
export abstract class BleRoomLogic<S extends BleRoomState> extends GetxController {
  refreshController!: RefreshController;
  ssRefresh?: BusSubscription;
  /** On the added section: the empty state reads its height. */
  readonly addedKey = createRef<HTMLDivElement>();
  #watches: Subscription[] = [];

  /** The type the binding sends: "学习机", "启智盒". */
  abstract readonly deviceType: string;

  constructor(readonly state: S) {
    super();
  }

  /** The found names that are not machines of the room, in the kit's order. */
  abstract get candidates(): string[];
  /** The lists whose changes change the candidates, besides the room's machines. */
  protected abstract get foundList(): Rx<unknown>;
  abstract initBle(): void;
  abstract scanBle(): void;
  /** Whether the adapter is on, as the page's kit reads it. */
  protected abstract blueToothIsOn(): Promise<boolean>;
  protected abstract stopScanning(): void;
  /** A scan of this page runs. */
  abstract get isScanning(): boolean;
  /** The Bluetooth icon of a machine of the room: found by the last scan or not. */
  abstract bleIcon(device: RoomDeviceEntity): string;
  abstract jumpToEdit(): void;

  get roomIds(): string[] {
    return this.state.roomDevices.value.flatMap((d) => (d.deviceId == null ? [] : [d.deviceId]));
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    const args = Get.arguments;
    if (args != null && typeof args === "object") {
      this.state.roomId = routeText(args, "roomId");
      this.state.roomName = routeText(args, "roomName");
      this.listDevices();
    }
    // A candidate shown for the first time gets its entry and its one request.
    const sync = () => this.syncBindStates();
    this.#watches = [
      this.state.roomDevices.listen(sync),
      this.state.bindStates.listen(sync),
      this.foundList.listen(sync),
    ];
    this.initBle();
    this.ssRefresh = qoBus.on(CardpadEvents.classRoomDeviceRefresh).subscribe(() => this.listenRefresh());
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.ssRefresh?.unsubscribe();
    this.ssRefresh = undefined;
    for (const w of this.#watches) w.cancel();
    this.#watches = [];
  }

  /** The pull-down: the room's machines only, no new scan. */
  onRefresh(): void {
    this.listDevices();
  }

  listenRefresh(): void {
    this.listDevices();
  }

  checkBlueToothPermissionFlow(allowed: () => Promise<unknown>): Promise<void> {
    return checkBlueToothPermissionFlow({
      isOn: () => this.blueToothIsOn(),
      allowed,
      stopScanning: () => this.stopScanning(),
    });
  }

  /** Started without waiting; a failure keeps the machines shown. */
  listDevices(): void {
    started("the room's machines", this.#loadDevices());
  }

  async #loadDevices(): Promise<void> {
    try {
      const devices = await ApiCardPad.instance.listByRoomId(this.state.roomId);
      this.state.roomDevices.assignAll(devices ?? []);
      this.state.isLoaded.value = true;
      this.refreshController.refreshCompleted();
    } catch (e) {
      toast(errorText(e));
      this.state.isLoaded.value = true;
      this.refreshController.refreshCompleted();
    }
  }

  syncBindStates(): void {
    const entries = this.state.bindStates.value;
    for (const deviceId of this.candidates) {
      if (entries.some((e) => e.deviceId === deviceId)) continue;
      const entry: BindState = { deviceId, show: false, flag: true };
      entries.push(entry);
      this.getBindingState(entry);
    }
  }

  bindStateOf(deviceId: string): BindState | undefined {
    return this.state.bindStates.value.find((e) => e.deviceId === deviceId);
  }

  /** A failure leaves the machine counted as bound. */
  getBindingState(entry: BindState): void {
    ApiCardPad.instance
      .getBindingState(entry.deviceId)
      .then((flag) => {
        entry.flag = flag;
        entry.show = true;
        this.state.bindStates.refresh();
      })
      .catch((e: unknown) => {
        entry.show = true;
        this.state.bindStates.refresh();
        toast(errorText(e));
      });
  }

  /** A row: that machine at once. None: every candidate, after the confirmation. */
  async onAddDevice({ deviceId = "" }: { deviceId?: string } = {}): Promise<void> {
    if (deviceId !== "") {
      this.onAddApi(deviceId);
      return;
    }
    const all = this.candidates.join(",");
    if (all === "") {
      toast("没有需要添加的设备");
      return;
    }
    const content = "确定要将全部设备添加到当前教室吗？";
    await QODialogUtil.showConfirmation(() => this.onAddApi(all), {
      content,
      contentWidget: createElement(QOText, {
        text: content,
        fontSize: sp(17),
        fontWeight: 500,
        color: 0xff191919,
        textAlign: "center",
        maxLines: 2,
      }),
      leftBtnFont: "取消",
      rightBtnFont: "确定添加",
    });
  }

  onAddApi(deviceIds: string): void {
    ToastUtil.loading("");
    ApiCardPad.instance
      .bindingRoom(deviceIds, this.state.roomId, this.deviceType)
      .then((text) => {
        toastLayer.dismiss();
        toast(text);
        this.listDevices();
        qoBus.emit(CardpadEvents.smartRoomRefresh);
      })
      .catch((e: unknown) => {
        toastLayer.dismiss();
        toast(errorText(e));
        this.state.isLoaded.value = true;
      });
  }
}
