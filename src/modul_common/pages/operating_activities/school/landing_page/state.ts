/*
 * Holds the landing page's arguments as plain fields and what the view draws as observables. The
 * logic sets the activity first, then the roster, then the totals, so the view has to cope with
 * each stage in between.
 */
import { RxList, rx } from "@platform/get";
import { OperateActivitySchoolEntity } from "@services/share/entity/operate_activity_school_entity";
import type { AdvDetailEntity } from "@services/timeline/entity/adv/adv_detail_entity";
import type { AdvTotalEntity } from "@services/timeline/entity/adv/adv_total_entity";

export class LandingPageState {
  from = "";
  actId = "";
  readonly roster = new RxList<AdvDetailEntity>([]);
  readonly totals = new RxList<AdvTotalEntity>([]);
  readonly activity = rx(new OperateActivitySchoolEntity());
  /** The class whose children show; -1 for none. */
  readonly expanded = rx(-1);
}
