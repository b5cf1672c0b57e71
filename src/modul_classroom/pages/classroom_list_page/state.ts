import { RxList } from "@platform/get";
import type { ClassroomEntity } from "@services/classroom/entity/classroom_entity";

export class ClassroomListPageState {
  readonly classroomList = new RxList<ClassroomEntity>([]);
}
