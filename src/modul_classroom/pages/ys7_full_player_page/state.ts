import { rx } from "@platform/get";
import type { ClassroomEntity } from "@services/classroom/entity/classroom_entity";
import type { Ys7PlayerConfigModel } from "../../widgets/ys7_player_config_model.ts";

export class Ys7FullPlayerPageState {
  readonly entity = rx<ClassroomEntity | null>(null);
  readonly config = rx<Ys7PlayerConfigModel | null>(null);
  readonly showTitleBar = rx(false);
  readonly isPlaying = rx(false);
}
