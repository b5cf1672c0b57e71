/*
 * Loads, edits and saves one delivery address. The route arguments decide the mode: a non-empty
 * addressNo means editing and starts loading that record, while the area tree and the school list
 * load beside it. The text and area handlers write into one shared address entity and then
 * recompute canSave. requestData turns that entity into a request body, sends it to the school's
 * or the account's endpoint and closes the page with true.
 */
import { failureText } from "@core/http";
import { QOPickerUtil } from "@core/util/qo_picker_util";
import { ToastUtil } from "@core/util/toast_util";
import { AddressEntity } from "@core/widget/hostapp_pickers/address_picker/address_entity";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { SchoolUser } from "@services/auth/school_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiMember } from "@services/member/api_member";
import { UserAddressEntity } from "@services/member/entity/user_address_entity";
import { AppType } from "@services/utils/app_type";
import { AddressEditPageState } from "./state.ts";

const errorText = (e: unknown) => failureText(e);
/**
 * Builds a catch handler that logs and swallows the error, so a failed background load leaves the
 * form open with the values it already has. dropped("the schools") logs "the schools failed".
 */
const dropped = (what: string) => (e: unknown) => logger.info(`${what} failed`, e);

/** The area text and code of a picked province, city and maybe district. */
export function pickedArea(
  province: AddressEntity,
  city: AddressEntity,
  district: AddressEntity | undefined,
): { descZone: string; codeZone: string } {
  // A missing name still leaves its space, so the text splits back into province, city and
  // district by position. 上海 and 上海 without a district give "上海 上海 " with a trailing space, and
  // codeZone "".
  return {
    descZone: `${province.desc ?? ""} ${city.desc ?? ""} ${district?.desc ?? ""}`,
    codeZone: district?.code ?? "",
  };
}

/** "收货地址": creates or changes one address of the own or the school's book. */
export class AddressEditPageLogic extends GetxController {
  readonly state = new AddressEditPageState();
  /**
   * Settles once the stored address has been read or its failure logged. It does not reject,
   * because the catch is attached before it is assigned, so _schoolAreas can await it without
   * handling errors of that load.
   */
  private addressLoaded: Promise<void> = Promise.resolve();

  /**
   * Chooses between the school's and the account's endpoints, both for loading and for saving; the
   * view also hides the import link by it.
   */
  get isAlbum(): boolean {
    return this.state.type === "album";
  }

  override onInit(): void {
    const args = Get.arguments as { type?: unknown; addressNo?: unknown } | null | undefined;
    if (args) {
      this.state.type = typeof args.type === "string" ? args.type : "";
      // An empty or non-string addressNo leaves isAdd true, so the page opens as a form for a new
      // address.
      if (typeof args.addressNo === "string" && args.addressNo !== "") {
        this.state.isAdd = false;
        // Has to be assigned before _initData starts, otherwise _schoolAreas could await the
        // resolved default and read the area of a record that has not arrived yet.
        this.addressLoaded = this._updateCurAddress(args.addressNo).catch(dropped("the stored address"));
      }
    }
    this._initData();
  }

  /**
   * The two loads are started without waiting for each other and each has its own catch, so one
   * failing does not stop the other.
   */
  private _initData(): void {
    this._schoolAreas().catch(dropped("the area tree"));
    this._schoolList().catch(dropped("the schools"));
  }

  /**
   * If the request throws, canSave is not set here and the entity keeps no addrNo, which
   * requestData checks before it sends an edit.
   */
  async _updateCurAddress(addrNo: string): Promise<void> {
    const address = this.isAlbum
      ? await ApiMember.instance.getSchoolAddress(addrNo)
      : await ApiMember.instance.getUserAddress(addrNo);
    this.readRecord(address);
    // Opens the save button for a stored record without the test in checkNotEmpty, which first
    // applies at the next edit.
    this.state.canSave.value = true;
  }

  /**
   * Replaces the whole entity and gives each text field a new controller, so the fields show the
   * record's text. From then on the change handlers write into this same entity object.
   */
  private readRecord(address: UserAddressEntity): void {
    const s = this.state;
    s.address.value = address;
    s.nameController.value = new TextEditingController(address.contName ?? "");
    s.mobileController.value = new TextEditingController(address.contMobil ?? "");
    s.detailController.value = new TextEditingController(address.conAddr ?? "");
  }

  async _schoolAreas(): Promise<void> {
    const tree = await ApiMember.instance.getAreaList();
    if (!tree) return;
    this.state.areaList.value = tree;
    // A new address starts the picker at 上海, 上海 with no third name. This moves only the picker's
    // nodes: the form's own area text stays empty until an area is picked.
    if (this.state.isAdd) this.preselect(["上海", "上海"]);
    else {
      // The tree may arrive before the record, and the names come from the record's descZone. "上海
      // 上海 浦东新区" splits into three names; a missing descZone becomes one empty name.
      await this.addressLoaded;
      this.preselect((this.state.address.value.descZone ?? "").split(" "));
    }
  }

  /** The picker's starting nodes by name; a name not found leaves it and the levels below unset. */
  private preselect([p, c, d]: string[]): void {
    const s = this.state;
    // All three levels are cleared first, so an early return below cannot leave a city or district
    // from a former selection under another province.
    s.province = new AddressEntity();
    s.city = new AddressEntity();
    s.district = new AddressEntity();
    const province = s.areaList.value.find((n) => n.desc === p);
    if (!province) return;
    s.province = province;
    const city = province.childs.find((n) => n.desc === c);
    if (!city) return;
    s.city = city;
    const district = city.childs.find((n) => n.desc === d);
    if (district) s.district = district;
  }

  /**
   * Both lists keep the same order and length, because the picker shows the names and answers with
   * an index into schoolList. A school without a name still takes its place as "".
   */
  async _schoolList(): Promise<void> {
    const schools = await ApiMember.instance.getMySchool();
    this.state.schoolList = schools;
    this.state.schoolNames = schools.map((e) => e.schoolName ?? "");
  }

  /**
   * The trimmed text goes into the entity while the field keeps what was typed, so a name of
   * spaces alone counts as empty: "  Li " is stored as "Li", and "   " as "". The other two text
   * handlers work the same way.
   */
  onNameChange(text: string): void {
    this.state.address.value.contName = text.trim();
    this.checkNotEmpty();
  }

  onMobileChange(text: string): void {
    this.state.address.value.contMobil = text.trim();
    this.checkNotEmpty();
  }

  onDetailChange(text: string): void {
    this.state.address.value.conAddr = text.trim();
    this.checkNotEmpty();
  }

  showAreaPicker(): void {
    const s = this.state;
    // A node with neither code nor name stands for "not picked" and is handed over as undefined.
    const orNone = (n: AddressEntity) => (n.code || n.desc ? n : undefined);
    QOPickerUtil.showAddressPicker(
      orNone(s.province),
      orNone(s.city),
      s.areaList.value,
      (province, city, district) => this.onAreaPicked(province, city, district),
      // The district node, even empty, gives the sheet its third wheel.
      s.district,
    );
  }

  onAreaPicked(province: AddressEntity, city: AddressEntity, district: AddressEntity | undefined): void {
    const s = this.state;
    s.province = province;
    s.city = city;
    // The state's district is never undefined; a pick without one stores an empty node, which
    // showAreaPicker can pass on as it is.
    s.district = district ?? new AddressEntity();
    // Writes descZone and codeZone into the existing entity. Since the object itself stays the
    // same, the refresh below is needed to announce the change to the view.
    Object.assign(s.address.value, pickedArea(province, city, district));
    s.address.refresh();
    this.checkNotEmpty();
  }

  onToggleDefault(): void {
    const a = this.state.address.value;
    // A missing flag counts as false, so the first toggle of such a record turns it on.
    a.isDefault = !(a.isDefault ?? false);
    this.state.address.refresh();
  }

  /**
   * Requires name, phone, area text and detailed address to be non-empty. It tests presence alone,
   * not length or format, and has to run after each change to one of these four.
   */
  checkNotEmpty(): void {
    const a = this.state.address.value;
    this.state.canSave.value = [a.contName, a.contMobil, a.descZone, a.conAddr].every((v) => (v ?? "") !== "");
  }

  /**
   * Offers the schools for import, with the active school's name as the current choice. The school
   * app takes that name from the active employee, other app types from the active baby; without a
   * name no picker opens.
   */
  onImportTap(): void {
    const active =
      Env.appType === AppType.school
        ? SchoolUser.instance.activeEmp.value.schoolName
        : FamilyUser.instance.activeBaby.value.schoolName;
    if (!active) return;
    QOPickerUtil.showGrandPicker(
      null,
      (i) => {
        // The index refers to schoolList, which runs parallel to the names shown. An index without
        // an entry, or a school without an id, imports nothing.
        const school = this.state.schoolList[i];
        if (school?.schoolId) this._schoolDetail(school.schoolId).catch(dropped("the school record"));
      },
      active,
      this.state.schoolNames,
    ).catch(dropped("the school picker"));
  }

  async _schoolDetail(schoolId: string): Promise<void> {
    const school = await ApiMember.instance.getSchoolInfo(schoolId);
    if (!school) return;
    // Read after the await, so a default flag toggled while the school was loading is kept. The
    // imported record replaces the contact and area fields but takes over this flag.
    const current = this.state.address.value;
    const record: Record<string, unknown> = {
      codeZone: school.codeZone,
      conAddr: school.zoneAddress,
      contMobil: school.directorMobile,
      contName: school.directorName,
      descZone: school.descZone,
      isDefault: current.isDefault ?? false,
    };
    // Keeps the address number through an import, so that saving in edit mode still updates the
    // same record.
    if (current.addrNo) record.addrNo = current.addrNo;
    this._updateAddress(UserAddressEntity.fromJson(record as never));
  }

  /**
   * An imported school may lack a phone or an address, so after the fields are replaced the save
   * button is worked out again.
   */
  _updateAddress(address: UserAddressEntity): void {
    this.readRecord(address);
    this.checkNotEmpty();
  }

  async requestData(): Promise<void> {
    // Taken at the tap: after the awaits it closes this page, or nothing once the page has gone.
    const close = Get.backLater();
    const s = this.state;
    // A second tap during a running save ends here. The flag is set before the first await, so no
    // other tap can slip in between.
    if (s.isSubmitting.value) return;
    s.isSubmitting.value = true;
    try {
      const a = s.address.value;
      // In edit mode an entity without a number means the record was not loaded. The throw lands
      // in the catch below and is reported like a failed request.
      if (!s.isAdd && !a.addrNo) throw new Error("收货地址未加载");
      // The request uses other keys than the entity: contName goes out as conName, contMobil as
      // conMobile and conAddr as address.
      const body: Record<string, unknown> = {
        conName: a.contName,
        conMobile: a.contMobil,
        codeZone: a.codeZone,
        address: a.conAddr,
        isDefault: a.isDefault ?? false,
        schoolId: UserUtil.schoolId,
      };
      if (!s.isAdd) body.addrNo = a.addrNo;
      const api = ApiMember.instance;
      if (s.isAdd) await (this.isAlbum ? api.createSchoolAddress(body) : api.createAddress(body));
      else await (this.isAlbum ? api.updateSchoolAddress(body) : api.updateAddress(body));
      // The address list reloads when the editor returns a value, so true tells it that something
      // was saved. isSubmitting stays set on this path; only a failure resets it, to permit
      // another try.
      close(true);
    } catch (e) {
      s.isSubmitting.value = false;
      await ToastUtil.showToast(errorText(e));
    }
  }
}
