/*
 * Draws the warning shown before a child is deleted: the question with the child's name, the list
 * of effects, and the delete button at the bottom. The page is itself the confirmation, so a tap
 * on the button starts the request with no further dialog; the logic ignores repeated taps while
 * one is running. The name is a plain field set before the page needs it, which is why nothing
 * here is an observer. A long name is cut with an ellipsis inside its own shrinkable box, so the
 * closing words of the question stay on the line.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { minePackage } from "../../../package.ts";
import { deleteBabyPageTag } from "./binding.ts";
import { DeleteBabyPageLogic } from "./logic.ts";

/**
 * Joined into one string with line breaks, so a single text element with one line height draws the
 * whole list.
 */
const EFFECTS = [
  "1、不能继续查看宝宝的相关内容",
  "2、相关图片视频会被删除",
  "3、亲们将无法再查看该宝宝",
  "4、将同步在禾苗乐学等应用里删除该宝宝",
].join("\n");

/** The warning page before a child is deleted. */
export function DeleteBabyPage() {
  // The tag must be the one the binding registered under; a lookup with another tag would not find
  // this logic.
  const logic = Get.find(DeleteBabyPageLogic, { tag: DeleteBabyPage.tag });
  return (
    <div
      data-testid="delete_baby_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      {QOAppBar.getAppBar({ title: "删除宝宝" })}
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `${w(60)}px ${w(24)}px 0` }}
      >
        <QOImageWidget
          source="assets/images/icon_warning.png"
          package={minePackage}
          width={w(68)}
          height={w(68)}
          isShowDefault={false}
        />
        <div style={{ height: w(16) }} />
        <QOText text="重要提示" fontSize={sp(20)} color={0xff191919} fontFamily="Medium" />
        <div style={{ display: "flex", maxWidth: "100%", marginTop: w(12) }} data-testid="delete_baby_question">
          <QOText text="您确认要删除宝宝“" fontSize={sp(20)} color={0xff191919} />
          <div style={{ minWidth: 0 }}>
            <QOText text={logic.state.studName} fontSize={sp(20)} color={0xff191919} maxLines={1} overflow="ellipsis" />
          </div>
          <QOText text="”吗？" fontSize={sp(20)} color={0xff191919} />
        </div>
        <div style={{ alignSelf: "stretch", marginTop: w(24) }}>
          <QOText text="删除将影响以下方面：" fontSize={sp(15)} color={0xff333333} />
          <div style={{ height: w(8) }} />
          <QOText text={EFFECTS} fontSize={sp(15)} color={0xff666666} height={1.8} />
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ textAlign: "center" }}>
        <QOText text="提示：该操作无法撤销" fontSize={sp(14)} color={0xffff7c7c} textAlign="center" />
      </div>
      <div style={{ padding: `${w(12)}px ${w(16)}px calc(${w(20)}px + env(safe-area-inset-bottom))` }}>
        <TapArea
          onTap={() => logic.onTapDeleteHandle().catch((e: unknown) => logger.debug("delete failed", e))}
          testid="delete_baby_submit"
        >
          <div
            style={{
              height: w(42),
              borderRadius: r(21),
              border: "2px solid #FF7C7C",
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOText text="删除宝宝" fontSize={sp(14)} color={0xffff7c7c} />
          </div>
        </TapArea>
      </div>
    </div>
  );
}

// Runs as the module loads, so the tag is in place before the component can render and read it.
DeleteBabyPage.tag = deleteBabyPageTag;
