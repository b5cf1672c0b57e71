import { qoBus } from "@core/util/qo_event_bus";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { createRef } from "react";
import type { Subscription } from "rxjs";
import { CardpadEvents } from "../../configs/cardpad_events.ts";
import { errorText, started, toast } from "../../configs/toasts.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import type { DeviceInfoEntity } from "../../services/entity/device_info_entity.ts";
import type { RoomDeviceEntity } from "../../services/entity/room_device_entity.ts";
import { ProgramClassroomState } from "./state.ts";

const POLL_MS = 4000;
/** A find-me command is refused this many whole seconds after the last one to the same machine. */
const FIND_WAIT_S = 10;

const routeText = (args: object, key: string): string => {
  const value = (args as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
};

/** A programming classroom: its pens and robots, polled, and those the back end sees on its network. */
export class ProgramClassroomLogic extends GetxController {
  refreshController!: RefreshController;
  readonly addedKey = createRef<HTMLDivElement>();
  ssRefresh?: Subscription;
  timer?: ReturnType<typeof setInterval>;
  #closed = false;
  // The machines whose binding runs: a second tap on the row would bind it again.
  readonly #adding = new Set<string>();

  constructor(readonly state: ProgramClassroomState = new ProgramClassroomState()) {
    super();
  }

  override onInit(): void {
    this.refreshController = new RefreshController();
    const args = Get.arguments;
    if (args != null && typeof args === "object") {
      this.state.roomId = routeText(args, "roomId");
      this.state.roomName = routeText(args, "roomName");
      started("the room's machines", this.onRefresh());
    }
    this.state.findTimes = new Map();
    this.ssRefresh = qoBus.on(CardpadEvents.programRoomDeviceRefresh).subscribe(() => this.listenRefresh());
    this.startTimer();
  }

  override onClose(): void {
    this.#closed = true;
    this.refreshController.dispose();
    this.ssRefresh?.unsubscribe();
    this.ssRefresh = undefined;
    this.cancelTimer();
  }

  /** Polls the room's machines; a tick does not wait for the one before. */
  startTimer(): void {
    this.cancelTimer();
    if (this.#closed) return;
    this.timer = setInterval(() => started("the room's machines", this.listDevices()), POLL_MS);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  listenRefresh(): void {
    started("the room's machines", this.onRefresh());
  }

  /** Both lists behind the loading view; also the pull-down. */
  async onRefresh(): Promise<void> {
    this.state.isLoaded.value = false;
    await this.getDevicesData();
    this.state.isLoaded.value = true;
  }

  async getDevicesData(): Promise<void> {
    await this.listDevices();
    await this.listDevicesByIp();
  }

  /** A failure empties the room's machines, as a poll that finds none would. */
  async listDevices(): Promise<void> {
    let devices: RoomDeviceEntity[] | null = null;
    try {
      devices = await ApiCardPad.instance.listByRoomId(this.state.roomId);
    } catch (e) {
      // A failed read is no verdict on the room: the machines shown stay.
      toast(errorText(e));
      this.state.isLoaded.value = true;
      this.state.roomFailed.value = this.state.roomDevices.isEmpty;
      this.refreshController.refreshCompleted();
      return;
    }
    this.state.roomFailed.value = false;
    this.state.roomDevices.assignAll(devices ?? []);
    this.refreshController.refreshCompleted();
  }

  /** The header's refresh icon: the network list alone. */
  reloadIpDevices(): void {
    this.state.isIpLoaded.value = false;
    started("the network's machines", this.listDevicesByIp());
  }

  async listDevicesByIp(): Promise<void> {
    let found: DeviceInfoEntity[] = [];
    try {
      found = (await ApiCardPad.instance.listByIp(this.state.roomId)) ?? [];
    } catch (e) {
      toast(errorText(e));
      this.state.ipFailed.value = true;
      this.state.isLoaded.value = true;
      this.state.isIpLoaded.value = true;
      this.refreshController.refreshCompleted();
      return;
    }
    this.state.ipFailed.value = false;
    if (found.length > 0) {
      const ids = this.state.roomDevices.value.map((d) => d.deviceId);
      const free = found.filter((d) => !ids.includes(d.deviceId));
      this.state.ipDevices.assignAll(free);
      // One after the other, each awaited.
      for (const device of free) device.binding = (await this.getBindingState(device.deviceId ?? "")) ?? undefined;
    } else {
      this.state.ipDevices.assignAll([]);
    }
    this.state.ipDevices.refresh();
    this.refreshController.refreshCompleted();
    this.state.isIpLoaded.value = true;
  }

  async getBindingState(deviceId: string): Promise<boolean | null> {
    try {
      return await ApiCardPad.instance.getBindingState(deviceId);
    } catch (e) {
      toast(errorText(e));
      return null;
    }
  }

  /** No type, no loading toast, no waiting; a tap on a machine whose binding runs does nothing. */
  onAddDevice(device: DeviceInfoEntity): void {
    const id = device.deviceId ?? "";
    if (this.#adding.has(id)) return;
    this.#adding.add(id);
    ApiCardPad.instance
      .bindingRoom(id, this.state.roomId)
      .finally(() => this.#adding.delete(id))
      .then((text) => {
        toast(text);
        started("the room's machines", this.onRefresh());
        qoBus.emit(CardpadEvents.smartRoomRefresh);
      })
      .catch((e: unknown) => {
        toast(errorText(e));
        this.state.isLoaded.value = true;
      });
  }

  /** The find-me command, once in 10 whole seconds a machine; a failed one also starts the wait. */
  sendInstruct(device: RoomDeviceEntity): Promise<void> {
    const id = device.deviceId ?? "";
    const last = this.state.findTimes.get(id);
    const now = new Date();
    if (last !== undefined && Math.trunc((now.getTime() - last.getTime()) / 1000) <= FIND_WAIT_S) {
      toast("10S内只能按1次");
      return Promise.resolve();
    }
    this.state.findTimes.set(id, now);
    ApiCardPad.instance
      .sendInstruct(id)
      .then((text) => toast(text || "执行成功"))
      .catch((e: unknown) => toast(errorText(e)));
    return Promise.resolve();
  }

  /** No poll while the editing page is open. */
  async jumpToEdit(): Promise<void> {
    this.cancelTimer();
    try {
      await Get.toNamed(CardpadRoutes.editProgram);
    } finally {
      this.startTimer();
    }
  }
}
