import { rx } from "@platform/get";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { AuthInfoEntity } from "@services/member/entity/auth_info_entity";

export class AuthInfoState {
  readonly authInfo = rx(new AuthInfoEntity());
  school = new SchoolEmp();
  /** The photo cells' side. */
  imageSize = 82;
}
