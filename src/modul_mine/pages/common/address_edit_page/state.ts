/*
 * Holds what the address editor's loads, handlers and view share. The view follows the rx values,
 * while the plain picker nodes and school lists are read when a tap needs them.
 */
import { AddressEntity } from "@core/widget/hostapp_pickers/address_picker/address_entity";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { rx } from "@platform/get";
import type { SchoolEmp } from "@services/auth/entity/school_emp";
import { UserAddressEntity } from "@services/member/entity/user_address_entity";

export class AddressEditPageState {
  isAdd = true;
  /**
   * A new address starts marked as default; loading or importing a record replaces this entity.
   */
  readonly address = rx(new UserAddressEntity({ isDefault: true }));
  readonly nameController = rx(new TextEditingController());
  readonly mobileController = rx(new TextEditingController());
  readonly detailController = rx(new TextEditingController());
  /**
   * Empty nodes mean that nothing is picked at that level yet.
   */
  province = new AddressEntity();
  city = new AddressEntity();
  district = new AddressEntity();
  readonly areaList = rx<AddressEntity[]>([]);
  schoolList: SchoolEmp[] = [];
  schoolNames: string[] = [];
  readonly isSubmitting = rx(false);
  readonly canSave = rx(false);
  type = "";
}
