/*
 * Loads, opens and deletes delivery addresses, the school's or the account's own depending on the
 * route's type. The list is not edited in place: requestData replaces it whole at the start, on a
 * pull, after the editor returns a value and after a deletion.
 */
import { failureText } from "@core/http";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiMember } from "@services/member/api_member";
import type { UserAddressEntity } from "@services/member/entity/user_address_entity";
import { AddressListPageState } from "./state.ts";

export const ADDRESS_EDIT_ROUTE = "/kam_modul_mine/common/address_edit_page";

const errorText = (e: unknown) => failureText(e);

/** The receiver as a row shows it: at most its first 5 characters. */
export function shortName(name: string | undefined): string {
  // Spreading splits by code points, so a character stored as a surrogate pair is not cut in half.
  // "abcdefg" becomes "abcde", while a name of exactly five characters stays whole.
  const chars = [...(name ?? "")];
  return chars.length > 5 ? chars.slice(0, 5).join("") : chars.join("");
}

/** "收货地址": the own or the school's delivery addresses; in "album" mode also a chooser. */
export class AddressListPageLogic extends GetxController {
  readonly state = new AddressListPageState();
  refreshController = new RefreshController();

  get isAlbum(): boolean {
    return this.state.type === "album";
  }

  override onInit(): void {
    const args = Get.arguments as { type?: unknown } | null | undefined;
    // Set before the first request, because isAlbum reads it to choose the endpoint.
    this.state.type = typeof args?.type === "string" ? args.type : "";
    this.refreshController = new RefreshController();
    this.requestData().catch((e: unknown) => logger.warn("addresses not loaded", e));
  }

  async requestData(): Promise<void> {
    try {
      this.state.addressList.value = this.isAlbum
        ? await ApiMember.instance.getSchoolAddressList()
        : await ApiMember.instance.getAddressList();
    } catch (e) {
      // After a failure the former list stays on screen. The school's book reports the error to
      // the user, the account's own only logs it; in both cases the finally block ends the pull
      // indicator.
      if (this.isAlbum) await ToastUtil.showToast(errorText(e));
      else logger.info("addresses not loaded", e);
    } finally {
      this.endRequest();
    }
  }

  private endRequest(): void {
    // Limited to a loading toast, so that an error message shown just before is not closed with
    // it.
    if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    this.refreshController.refreshCompleted();
  }

  private openEdit(args: Record<string, unknown>): void {
    Get.toNamed<unknown>(ADDRESS_EDIT_ROUTE, { arguments: args })
      .then((result) => {
        // Leaving the editor without a result changes nothing, so no reload is needed. Returning
        // the promise lets the catch below cover the reload too.
        if (result !== null && result !== undefined) return this.requestData();
      })
      .catch((e: unknown) => logger.warn("the address editor failed", e));
  }

  onTapAddAddress(): void {
    this.openEdit({ type: this.state.type });
  }

  onTapCell(address: UserAddressEntity): void {
    this.openEdit({ addressNo: address.addrNo, type: this.state.type });
  }

  /** A row tap: the chosen address back to the opener in "album" mode, else its editor. */
  getSelectBack(address: UserAddressEntity): void {
    if (this.isAlbum) Get.back(address);
    else this.onTapCell(address);
  }

  /**
   * Nothing is deleted here: the request starts only in the dialog's confirm callback.
   */
  onTapCancel(address: UserAddressEntity): void {
    QODialogUtil.showConfirmation(
      () => {
        this.deleteRequestData(address).catch((e: unknown) => logger.warn("delete failed", e));
      },
      { content: "确定删除该收货地址吗？" },
    ).catch((e: unknown) => logger.debug("confirmation failed", e));
  }

  async deleteRequestData(address: UserAddressEntity): Promise<void> {
    ToastUtil.loading("");
    try {
      const addrNo = address.addrNo ?? "";
      if (this.isAlbum) await ApiMember.instance.deleteSchoolAddress(addrNo);
      else await ApiMember.instance.deleteAddress(addrNo);
      // The reload is not awaited, so the loading toast does not wait for the new list, and a
      // failing reload is not logged as a failed deletion.
      this.requestData().catch((e: unknown) => logger.warn("addresses not loaded", e));
    } catch (e) {
      logger.info("address not deleted", e);
    } finally {
      if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
    }
  }
}
