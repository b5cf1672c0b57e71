import { AddressEntity } from "@core/widget/hostapp_pickers/address_picker/address_entity";
import { rx } from "@platform/get";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import type { CodeEntity } from "@services/member/entity/code_entity";

/** Shown in an unfilled text row; counts as empty. */
export const FILL_HINT = "请填写";
/** Shown in an unchosen selector row; counts as empty. */
export const CHOOSE_HINT = "请选择";

export class SchoolRegisterState {
  school = new SchoolEmp();
  isAuthed = false;
  title = "创建幼儿园";
  schoolName = FILL_HINT;
  simpleName = FILL_HINT;
  readonly schoolTypeDesc = rx(CHOOSE_HINT);
  schoolTypeCode = "";
  readonly logoUrl = rx("");
  directerName = FILL_HINT;
  directerPhone = "";
  logoSize = 264;
  readonly areaDesc = rx(CHOOSE_HINT);
  areaCode = "";
  province = new AddressEntity();
  city = new AddressEntity();
  district = new AddressEntity();
  directerAddress = FILL_HINT;
  readonly isSubmitting = rx(false);
  readonly canSubmit = rx(false);
  readonly schoolTypes = rx<CodeEntity[]>([]);
  readonly areas = rx<AddressEntity[]>([]);
}
