import type { JsonObject } from "@core/entitys/json";
import { ToastUtil } from "@core/util/toast_util";
import type { Rx, RxList } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { dismissLoading, errorText } from "./toasts.ts";

/** One visibility option of a post. */
export interface ReceiveOption {
  desc: string;
  value: number;
}

/** The four options, in the order shown. */
export function receiveOptions(): ReceiveOption[] {
  return [
    { desc: "全部可见（班级和亲属）", value: 1 },
    { desc: "仅自己家人和老师可见", value: 2 },
    { desc: "仅自己可见", value: 3 },
    { desc: "选择亲属", value: 4 },
  ];
}

/** The choice of who may see a post, as the editor's and the multi-day publisher's states both hold it. */
export interface ReceiverFields {
  receiveOptions: ReceiveOption[];
  readonly receiveType: Rx<number>;
  readonly kinships: RxList<KinshipEntity>;
  readonly selectedKinship: RxList<KinshipEntity>;
  readonly allKinship: Rx<boolean>;
  readonly receive: Rx<JsonObject>;
}

/** Without a class the two class options go. */
export function dropClassOptions(fields: ReceiverFields): void {
  if (FamilyUser.instance.classId === "") fields.receiveOptions.splice(0, 2);
}

/** The record the create requests send: {"type"}, plus "kinship" for the chosen relatives. */
export function receiveRecord(fields: ReceiverFields): JsonObject {
  const type = fields.receiveType.value;
  const record: JsonObject = { type: String(type) };
  if (type === 4) {
    const userIds = fields.selectedKinship.value
      .map((k) => k.userId)
      .filter((id): id is string => id !== undefined && id !== "")
      .join(",");
    record.kinship = { all: fields.allKinship.value, userIds };
  }
  return record;
}

export function setReceive(fields: ReceiverFields): void {
  fields.receive.value = receiveRecord(fields);
}

/** The default choice: the class when there is one, else every relative, else the choice as it stands. */
function applyDefault(fields: ReceiverFields): void {
  if (FamilyUser.instance.classId !== "") {
    fields.receiveType.value = 1;
  } else if (fields.kinships.isNotEmpty) {
    fields.selectedKinship.addAll(fields.kinships.value);
    fields.allKinship.value = true;
    fields.receiveType.value = 4;
  }
}

/**
 * The active child's relatives behind the loading toast; then, when `withDefault`, the default choice.
 * A failure toasts its text and changes nothing.
 */
export async function requestKinships(fields: ReceiverFields, withDefault: boolean): Promise<void> {
  ToastUtil.loading("");
  try {
    fields.kinships.value = await ApiTimeline.instance.getKinshipsWithStudId(1, FamilyUser.instance.studId);
  } catch (e) {
    await ToastUtil.showToast(errorText(e));
    return;
  }
  dismissLoading();
  if (withDefault) applyDefault(fields);
  setReceive(fields);
}

/** A relative row's tap: out when chosen, else in at the end; "all" follows the count. */
export function toggleKinship(fields: ReceiverFields, kinship: KinshipEntity): void {
  if (!fields.selectedKinship.remove(kinship)) fields.selectedKinship.add(kinship);
  fields.allKinship.value = fields.selectedKinship.length === fields.kinships.length;
}

/** The text of a choice: the relatives for option 4, else the option's own text. */
export function receiveDesc(fields: ReceiverFields, receiveType: number): string {
  if (receiveType === 4) {
    if (fields.allKinship.value) return "全部亲属";
    return fields.selectedKinship.value
      .map((k) => k.kinship ?? "")
      .filter((name) => name !== "")
      .join(",");
  }
  return fields.receiveOptions.find((o) => o.value === receiveType)?.desc ?? "请选择";
}
