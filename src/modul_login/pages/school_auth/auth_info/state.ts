import { rx } from "@platform/get";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { AuthInfoEntity } from "@services/member/entity/auth_info_entity";

export class AuthInfoState {
  readonly authInfo = rx(new AuthInfoEntity());
  /** The record could not be loaded: the page offers to ask again instead of saying the school never applied. */
  readonly loadFailed = rx(false);
  school = new SchoolEmp();
  /** The photo cells' side. */
  imageSize = 82;
}
