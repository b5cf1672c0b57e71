/*
 * Draws the milestone editor: a "第一次" checkbox, a text field with a length limit and a wrapping
 * row of tags. Everything shown comes from the state of one controller, looked up by its tag, and
 * both components are observers, so a change of that state redraws them. The view writes the
 * checkbox and the text straight into the controller, while submitting, leaving and the tag taps
 * go through its methods.
 */
import { AppUtils } from "@core/util/app_utils";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard } from "@platform/nav";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { publishPackage } from "../../../package.ts";
import { ActionButton } from "../../../widgets/common/action_button/action_button.tsx";
import { MEMORABILIA_PAGE_LOGIC_TAG, MemorabiliaPageLogic, MILESTONE_MAX_LENGTH } from "./logic.ts";

/**
 * Makes a rejection handler for tap callbacks, which nobody awaits: failed("deleting the tag")
 * logs "deleting the tag failed" with the error instead of leaving the rejection unhandled.
 */
const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

/**
 * A tag without an id falls back to its index as the key. Tags of type "system" get no delete
 * icon, so they can be tapped but not removed here.
 */
const Tags = observer(function Tags({ logic }: { logic: MemorabiliaPageLogic }) {
  return (
    <div
      data-testid="milestone_tags"
      style={{ display: "flex", flexWrap: "wrap", gap: w(10), padding: `0 ${w(16)}px` }}
    >
      {logic.state.tags.value.map((tag, i) => (
        <TapArea
          key={tag.id ?? i}
          onTap={() => logic.onTapTagHandle(tag)}
          testid={`milestone_tag_${tag.tag ?? i}`}
          style={{
            display: "flex",
            alignItems: "center",
            gap: w(4),
            background: "#f2f2f2",
            borderRadius: r(14),
            padding: `${w(5)}px ${w(12)}px`,
          }}
        >
          <QOText text={tag.tag ?? ""} fontSize={sp(13)} color={0xff333333} />
          {tag.type === "system" ? null : (
            <QOAssetsImage
              name="icon_tag_del.png"
              width={w(14)}
              height={w(14)}
              package={publishPackage}
              onTap={() => logic.onTapDelTagHandle(tag).catch(failed("deleting the tag"))}
              testid={`milestone_tag_del_${tag.tag ?? i}`}
            />
          )}
        </TapArea>
      ))}
    </div>
  );
});

/** "大事记": the milestone text, "第一次" and the stored milestone tags. */
export const MemorabiliaPage = observer(function MemorabiliaPage() {
  const logic = Get.find(MemorabiliaPageLogic, { tag: MEMORABILIA_PAGE_LOGIC_TAG });
  const s = logic.state;
  useBackGuard(() => {
    logic.onBackHandle();
    // False keeps the system back from popping the page by itself; what happens is left to
    // onBackHandle.
    return false;
  });
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields hides the keyboard; no keyboard road needed.
    <div
      data-testid="memorabilia_page"
      onClick={(e) => AppUtils.hideKeyboardOnTap(e.target)}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      {QOAppBar.getAppBar({
        title: "大事记",
        // The arrow runs the same handler as the system back, so both ways out behave alike.
        backTap: () => logic.onBackHandle(),
        actions: [
          <ActionButton
            key="submit"
            text="确定"
            enabled={s.canSubmit.value}
            onTap={() => logic.onTapSubmiHandle().catch(failed("the milestone"))}
            testid="milestone_submit"
          />,
        ],
      })}
      <TapArea onTap={() => (s.isFirstTime.value = !s.isFirstTime.value)} testid="milestone_first_time">
        <div style={{ display: "flex", alignItems: "center", gap: w(6), padding: `${w(16)}px ${w(16)}px ${w(8)}px` }}>
          <QOAssetsImage
            name={`icon_checkbox_${s.isFirstTime.value}.png`}
            width={w(18)}
            height={w(18)}
            package={publishPackage}
          />
          <QOText text="第一次" fontSize={sp(14)} color={0xff333333} />
        </div>
      </TapArea>
      <div style={{ padding: `${w(8)}px ${w(16)}px ${w(16)}px` }}>
        <input
          data-testid="milestone_input"
          value={logic.tec.text}
          placeholder="请输入"
          onChange={(e) => {
            // Input over the limit is dropped whole, not cut: the field is controlled, so skipping
            // the write leaves the old text. A long paste that passes the limit therefore changes
            // nothing. The length counts UTF-16 units, so an emoji can take two or more.
            if (e.target.value.length > MILESTONE_MAX_LENGTH) return;
            logic.tec.text = e.target.value;
          }}
          style={{
            width: "100%",
            boxSizing: "border-box",
            border: "none",
            outline: "none",
            background: "#f5f5f5",
            borderRadius: r(20),
            height: w(40),
            padding: `0 ${w(16)}px`,
            fontSize: sp(15),
          }}
        />
      </div>
      <Tags logic={logic} />
    </div>
  );
});
