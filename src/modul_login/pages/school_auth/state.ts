/*
 * Holds the certification form's data: plain strings for the school passed in, observables for
 * what changes on the page, and the key that picks one of the two photo lists.
 */
import type { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RxList, rx } from "@platform/get";
import type { CodeEntity } from "@services/member/entity/code_entity";

/** Which photo list an operation works on. */
export const ResourceType = { certificate: "certificate", school: "school" } as const;
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

export class SchoolAuthState {
  schoolName = "";
  schoolNick = "";
  schoolId = "";
  /**
   * Starts as a hint; codeCert, not this text, tells whether a type was chosen.
   */
  readonly certType = rx("请选择");
  readonly codeCert = rx("");
  readonly isSubmitting = rx(false);
  readonly canSubmit = rx(false);
  readonly certTypes = new RxList<CodeEntity>([]);
  readonly certImages = new RxList<QoAssetEntity>([]);
  readonly doorImages = new RxList<QoAssetEntity>([]);
}
