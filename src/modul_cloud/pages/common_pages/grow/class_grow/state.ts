/*
 * Adds the class's children, loaded by their own request, to the shared growth state.
 */
import { RxList } from "@platform/get";
import type { Stud } from "@services/cloud/entity/album_timeline_info_entity";
import { GrowState } from "../grow_base.ts";

export class ClassGrowState extends GrowState {
  /** The class's children in class. */
  readonly studs = new RxList<Stud>();
}
