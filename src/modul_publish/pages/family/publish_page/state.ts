import type { FileEntity } from "@core/entitys/file_entity";
import type { JsonObject } from "@core/entitys/json";
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RxList, rx } from "@platform/get";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { type ReceiveOption, type ReceiverFields, receiveOptions } from "../../../utils/receiver_choice.ts";

/** The post editor's state. */
export class PublishPageState implements ReceiverFields {
  type: QOEnumModelType = QOEnumModelType.home_photo;
  /** The media grid changes it in place. */
  readonly files = new RxList<QoAssetEntity>();
  audio: QOAudioFile | undefined;
  readonly nodeTag = rx("");
  readonly codeNode = rx("");
  /** Empty until a choice is made. */
  readonly receive = rx<JsonObject>({});
  readonly receiveType = rx(3);
  readonly kinships = new RxList<KinshipEntity>();
  readonly selectedKinship = new RxList<KinshipEntity>();
  readonly allKinship = rx(false);
  /** Set by the receiver page's "确定"; the default is then no longer applied. */
  receiverConfirmed = false;
  receiveOptions: ReceiveOption[] = receiveOptions();
  extra: JsonObject | undefined;
  backType = 1;
  taskType = "";
  taskId = "";
  maxCount = 50;
  readonly canSubmit = rx(false);
  publishing = false;
  uploadedFiles: FileEntity[] = [];
}
