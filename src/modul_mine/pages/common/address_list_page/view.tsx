/*
 * Draws the address list with its pull to refresh and a floating add button. The page looks up the
 * logic, List observes the addresses and renders a Cell for each, and every gesture goes back to
 * the logic. A changed list arrives as a new array from requestData, which redraws the rows.
 */
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import type { UserAddressEntity } from "@services/member/entity/user_address_entity";
import { SwipeAction } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { minePackage } from "../../../package.ts";
import { AddressListPageLogic, shortName } from "./logic.ts";
import css from "./view.module.css";

/**
 * One address with three gestures: a swipe reveals delete, the row tap runs getSelectBack and the
 * pencil image runs onTapCell. In album mode the last two differ, as the row returns the address
 * to the opener while the image opens the editor; otherwise both open the editor. The index serves
 * only the test ids.
 */
function Cell({ logic, address, index }: { logic: AddressListPageLogic; address: UserAddressEntity; index: number }) {
  // Missing area, address or phone texts are drawn as empty strings, and the default tag appears
  // only for a set flag. The last line joins the shortened name and the phone with two spaces, so
  // the name "abcdefg" and the phone "123" read "abcde  123".
  return (
    <SwipeAction
      className={css.cell}
      rightActions={[
        {
          key: "delete",
          text: <span data-testid={`address_delete_${index}`}>删除</span>,
          color: "#FD5A71",
          // Opens the confirmation; the row goes away only when the list is loaded again after the
          // deletion.
          onClick: () => logic.onTapCancel(address),
        },
      ]}
    >
      <TapArea onTap={() => logic.getSelectBack(address)} testid={`address_row_${index}`}>
        <div
          style={{ padding: `${w(14)}px ${w(16)}px`, borderBottom: "0.5px solid #E1E1E1", display: "grid", gap: w(6) }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
            <div style={{ minWidth: 0 }}>
              <QOText text={address.descZone ?? ""} fontSize={sp(13)} color={0xff999999} maxLines={2} />
            </div>
            {address.isDefault ? (
              <span
                data-testid={`address_default_${index}`}
                style={{
                  flexShrink: 0,
                  fontSize: sp(11),
                  color: cssColor(0xff9f89ff),
                  background: cssColor(0xfff0ecff),
                  borderRadius: r(4),
                  padding: `0 ${w(4)}px`,
                }}
              >
                默认
              </span>
            ) : null}
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: w(12) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <QOText text={address.conAddr ?? ""} fontSize={sp(16)} color={0xff191919} fontWeight={600} maxLines={2} />
            </div>
            <QOImageWidget
              source="assets/images/school/bianji@2x.png"
              package={minePackage}
              width={w(20)}
              height={w(20)}
              isShowDefault={false}
              onTap={() => logic.onTapCell(address)}
              testid={`address_edit_${index}`}
            />
          </div>
          <QOText
            text={`${shortName(address.contName)}  ${address.contMobil ?? ""}`}
            fontSize={sp(13)}
            color={0xff999999}
          />
        </div>
      </TapArea>
    </SwipeAction>
  );
}

/**
 * Reading addressList here makes this observer redraw after each load. The address number as key
 * lets a row keep its identity when others are removed, with the position as fallback for an
 * address without a number. The bottom padding leaves room for the add button that floats over the
 * list.
 */
const List = observer(function List({ logic }: { logic: AddressListPageLogic }) {
  return (
    <QoRefresh controller={logic.refreshController} onRefresh={() => logic.requestData()} testid="address_refresh">
      <div data-testid="address_list" style={{ paddingBottom: w(100) }}>
        {logic.state.addressList.value.map((a, i) => (
          <Cell key={a.addrNo ?? i} logic={logic} address={a} index={i} />
        ))}
      </div>
    </QoRefresh>
  );
});

/** "收货地址". */
export function AddressListPage() {
  // Needs the binding registered beforehand. The component itself reads no rx value, so it is no
  // observer; List does the watching.
  const logic = Get.find(AddressListPageLogic);
  // The relative outer box anchors the absolutely placed add button, which therefore stays put
  // while the list moves. Its bottom offset adds the device's safe area inset, keeping it clear of
  // the system bar. minHeight 0 allows the list's box to be smaller than its content.
  return (
    <div
      data-testid="address_list_page"
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: "收货地址" })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <List logic={logic} />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: `calc(${w(24)}px + env(safe-area-inset-bottom))`,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <TapArea
          onTap={() => logic.onTapAddAddress()}
          testid="address_add"
          style={{
            display: "flex",
            alignItems: "center",
            gap: w(6),
            background: cssColor(0xff9f89ff),
            borderRadius: r(22),
            padding: `${w(10)}px ${w(24)}px`,
          }}
        >
          <QOImageWidget
            source="assets/images/school/tianjia@2x.png"
            package={minePackage}
            width={w(16)}
            height={w(16)}
            isShowDefault={false}
          />
          <QOText text="新增收货地址" fontSize={sp(15)} color={0xffffffff} />
        </TapArea>
      </div>
    </div>
  );
}

export { AddressListPageBinding } from "./binding.ts";
