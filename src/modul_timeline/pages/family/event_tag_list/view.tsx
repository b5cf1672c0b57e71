/*
 * Draws the milestone tag page: a confirm button in the bar, then a check row, a text field and a
 * row of chips inside a pull-to-refresh area. Everything shown comes from the logic's observable
 * state, and taps call the logic, which changes that state and so redraws the page. The text field
 * is the meeting point: typing and chip taps both write the same value. Chips are removed by their
 * own icon, and only after the request has completed.
 */
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { timelinePackage } from "../../../package.ts";
import { EventsTagPageLogic, eventsTagPageLogicTag } from "./logic.ts";

/** The milestone tag page. */
export const EventsTagPage = observer(function EventsTagPage() {
  // The page's binding must have registered the logic under this tag before the page is drawn.
  const logic = Get.find(EventsTagPageLogic, { tag: eventsTagPageLogicTag });
  // The state object stays the same for the life of the logic; only the values inside it change.
  // They are therefore read through .value during rendering, which is what lets the observer
  // notice a change.
  const { state } = logic;
  // Built apart from the layout and passed to the bar in an array, which is why it carries a key.
  // The padding sits on the tap area, so a tap beside the button also counts.
  const confirm = (
    <TapArea
      key="confirm"
      onTap={() => logic.onTapCreate()}
      testid="event_tag_confirm"
      style={{ padding: `0 ${w(16)}px` }}
    >
      {/* The button has no action of its own: its tap is the surrounding one's. */}
      {QOButtonUtil.shadowButton("确定", { width: w(62), height: w(30), radius: r(15), fontSize: 15 })}
    </TapArea>
  );
  // A column of full height: the bar takes the space it needs and the part below takes the rest.
  // Its minHeight of 0 lets it shrink below the height of its content, so long content scrolls
  // inside it and does not stretch the page. The check row's icon name is built from the state, so
  // "unChecked" loads unChecked.png and also changes the icon's test id.
  return (
    <div
      data-testid="event_tag_page"
      style={{ height: "100%", background: "#F7F7F7", display: "flex", flexDirection: "column" }}
    >
      {QOAppBar.getAppBar({ title: "大事记", actions: [confirm] })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoRefresh
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
        >
          <div style={{ background: "#ffffff", padding: w(16), display: "flex", flexDirection: "column", gap: w(12) }}>
            <TapArea
              onTap={() => logic.onTapChecked()}
              testid="event_tag_check"
              style={{ display: "flex", alignItems: "center", gap: w(6) }}
            >
              <QOAssetsImage
                name={`${state.checkIcon.value}.png`}
                width={w(16)}
                height={w(16)}
                package={timelinePackage}
                testid={`event_tag_icon_${state.checkIcon.value}`}
              />
              <QOText text="第一次" fontSize={sp(12)} color={0xff999999} />
            </TapArea>
            <input
              data-testid="event_tag_input"
              placeholder="请输入"
              value={state.textController.value}
              onChange={(e) => {
                // The input is controlled, so typed text stays only because it is written back
                // here. The same value is set by setCheckValue: after typing "abc", a tap on the
                // chip "游泳" leaves just "游泳" in the field.
                state.textController.value = e.target.value;
              }}
              style={{
                minHeight: w(10),
                maxHeight: w(36),
                height: w(36),
                background: "#F5F5F5",
                borderRadius: w(18),
                border: "none",
                padding: `0 ${w(12)}px`,
                fontSize: sp(15),
              }}
            />
            <div style={{ display: "flex", flexWrap: "wrap", gap: w(12) }}>
              {state.tagList.value.map((tag, i) => (
                // biome-ignore lint/a11y/noStaticElementInteractions: the chip fills the field; its icon removes it.
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags of one text may repeat; the list is rebuilt whole
                  key={`${tag.id ?? ""}-${tag.tag ?? ""}-${i}`}
                  data-testid="event_tag_chip"
                  role="presentation"
                  onClick={() => logic.setCheckValue(tag)}
                  style={{
                    height: w(32),
                    borderRadius: w(16),
                    background: "#F5F5F5",
                    display: "flex",
                    alignItems: "center",
                    padding: `0 ${w(12)}px`,
                  }}
                >
                  <QOText text={tag.tag ?? ""} fontSize={sp(14)} color={0xff666666} />
                  <span style={{ width: w(7) }} />
                  {/* biome-ignore lint/a11y/noStaticElementInteractions: the chip's delete icon. */}
                  <span
                    data-testid="event_tag_delete"
                    role="presentation"
                    onClick={(e) => {
                      // The chip's own tap fills the field; this one only removes.
                      e.stopPropagation();
                      // The index is the chip's position when this row was drawn. deleteTag reads
                      // the chip at that index before it waits for the request and later removes
                      // that very object, so a list that changes meanwhile does not make it drop a
                      // neighbour. It reports a failed request in a toast by itself, so this catch
                      // only logs errors thrown outside that handling and keeps them from becoming
                      // unhandled rejections.
                      logic.deleteTag(i).catch((err: unknown) => logger.warn("tag removal", err));
                    }}
                    style={{ display: "inline-flex" }}
                  >
                    <QOAssetsImage name="icon_sc.png" width={w(10)} height={w(10)} package={timelinePackage} />
                  </span>
                </div>
              ))}
            </div>
          </div>
        </QoRefresh>
      </div>
    </div>
  );
});
