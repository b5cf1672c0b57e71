/*
 * Holds the landing page's route values and its activity, a blank entity until the load ends.
 */
import { rx } from "@platform/get";
import { OperateActivityFamilyEntity } from "@services/share/entity/operate_activity_family_entity";

export class FOALandingPageState {
  from = "";
  actId = "";
  readonly activity = rx(new OperateActivityFamilyEntity());
}
