/*
 * Holds the days, descriptions and receiver choice of one post, shared by the publisher and its
 * receiver page.
 */
import type { JsonObject } from "@core/entitys/json";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import type { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { RxList, RxMap, rx } from "@platform/get";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import { type ReceiveOption, type ReceiverFields, receiveOptions } from "../../../utils/receiver_choice.ts";

/** The multi-day publisher's state. */
export class PublishMultiplePageState implements ReceiverFields {
  readonly dataMap = new RxMap<string, QoAssetEntity[]>();
  /**
   * Gives the page order. Index i here belongs to contentControllers at i, so a day must be
   * removed from both lists.
   */
  readonly dayKeys = new RxList<string>();
  /** One description a day, at the day's index. */
  readonly contentControllers = new RxList<TextEditingController>();
  readonly receive = rx<JsonObject>({});
  readonly kinships = new RxList<KinshipEntity>();
  readonly receiveType = rx(3);
  readonly allKinship = rx(false);
  readonly selectedKinship = new RxList<KinshipEntity>();
  /**
   * Not reactive, so a change redraws nothing; null makes a successful publish return home.
   */
  extra: JsonObject | null = null;
  receiveOptions: ReceiveOption[] = receiveOptions();
}
