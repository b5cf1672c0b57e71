/*
 * Draws the photo page from the logic's observable state: an app bar with one action, then a body
 * that is the failure notice, the empty notice, or the refreshable day list with a bottom bar.
 * Taps go to the logic, which changes the state, and the observers that read it draw again. The
 * mode value ties the pieces together: it decides the app bar's action, how the rows are drawn and
 * whether the bottom buttons show.
 */
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { markScrollView } from "@core/widget/pull_to_refresh/scroll_view.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { FamilyUser } from "@services/auth/family_user";
import { observer } from "mobx-react-lite";
import { dropped } from "../../../common/errors.ts";
import { CLOUD_ACCENT, cloudPackage } from "../../../package.ts";
import { listItemNew } from "../../common_pages/widgets/list_photo_item.tsx";
import { BabyPhotoLogic } from "./logic.ts";

const Action = observer(function Action({ logic }: { logic: BabyPhotoLogic }) {
  const s = logic.state;
  // With no days there is nothing to choose, and without isParent choosing is not offered; the
  // same isParent flag reaches the rows as showChose.
  if (s.dayGroups.isEmpty || !FamilyUser.instance.isParent) return null;
  return (
    <TapArea onTap={() => logic.onTapAction()} testid="baby_photo_action" style={{ padding: `0 ${w(16)}px` }}>
      {s.mode.value === "normal" ? (
        <QOAssetsImage
          name="icon_bj.png"
          package={cloudPackage}
          width={w(20)}
          height={w(20)}
          testid="baby_photo_edit"
        />
      ) : (
        <QOText text="取消" fontSize={sp(15)} color={CLOUD_ACCENT} />
      )}
    </TapArea>
  );
});

// The list is the pull-to-refresh list's own scroll view.
const Rows = markScrollView(
  observer(function Rows({ logic }: { logic: BabyPhotoLogic }) {
    const s = logic.state;
    // Read here, during the observer's own render: MobX tracks only what is read then, and
    // renderItem is called by the list, so a read made only there could be missed and a mode
    // change would not redraw the rows.
    const mode = s.mode.value;
    const main = FamilyUser.instance.isParent;
    // Choosing changes rows in place and refreshes the list: a new array makes the list draw them again.
    const rows = [...s.rows.value];
    // The index at the end of the key keeps keys distinct when two rows share type, date and first
    // file id, or have no files at all. In return, a row that moves to another position gets a new
    // key.
    return (
      <VirtualListView
        items={rows}
        estimateSize={w(110)}
        itemKey={(row, i) => `${row.rowType}-${row.dateTime}-${row.files?.[0]?.id ?? ""}-${i}`}
        renderItem={(row) =>
          listItemNew(mode, row, {
            showDateChoose: false,
            showChose: main,
            // Switches the mode to "delete" for the whole list and marks no file; the day plays no
            // part.
            onChoice: () => logic.onChoice(),
            onCheckAll: (day) => logic.checkAll(day),
            onTapFile: (key) => logic.checkFile(key),
            // The logic looks the url up among the previews by src. When none matches, findIndex
            // gives -1, which is raised to 0, so the viewer opens at the first item.
            onPhotoView: (url) => logic.onPhotoView(url),
          })
        }
        testid="baby_photo_list"
      />
    );
  }),
  "list",
);

/**
 * Takes an equal share of the bar through flex: 1; filled swaps the accent colour between
 * background and text.
 */
function BottomButton({
  text,
  onTap,
  filled,
  testid,
}: {
  text: string;
  onTap: () => void;
  filled: boolean;
  testid: string;
}) {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{
        flex: 1,
        height: w(40),
        borderRadius: w(20),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        border: "1px solid #9F89FF",
        background: filled ? "#9F89FF" : "#ffffff",
      }}
    >
      <QOText text={text} fontSize={sp(15)} color={filled ? 0xffffffff : CLOUD_ACCENT} />
    </TapArea>
  );
}

const Bottom = observer(function Bottom({ logic }: { logic: BabyPhotoLogic }) {
  // Both "edit" and "delete" count as choosing. In "normal" the bar keeps its height and loses
  // only its border and buttons, so the list above does not change size when the mode does.
  const choosing = logic.state.mode.value !== "normal";
  return (
    <div
      data-testid="baby_photo_bottom"
      style={{
        flex: "none",
        height: w(56),
        borderTop: choosing ? "0.5px solid #eeeeee" : undefined,
        display: "flex",
        alignItems: "center",
        gap: w(16),
        padding: `0 ${w(16)}px env(safe-area-inset-bottom)`,
      }}
    >
      {choosing ? (
        <>
          <BottomButton text="删除" onTap={() => logic.onDelete()} filled={false} testid="baby_photo_delete" />
          <BottomButton
            text="下载"
            onTap={() => {
              // onDownload is asynchronous, waiting for photo access first, so a rejection has to
              // be caught here; onDelete returns at once and handles its dialog's failure itself.
              logic.onDownload().catch(dropped("the download"));
            }}
            filled
            testid="baby_photo_download"
          />
        </>
      ) : null}
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: BabyPhotoLogic }) {
  const s = logic.state;
  // Has to come before the plain empty check, which would also match and hide the retry. Days
  // already loaded win over a failure: if a refresh fails with days on screen, the list stays.
  if (s.dayGroups.isEmpty && s.loadFailed.value) {
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoLoadFailedWidget
          onRetry={() => logic.retry()}
          picUrl="assets/images/not_data_pic_baby.png"
          testid="baby_photo_failed"
        />
      </div>
    );
  }
  if (s.dayGroups.isEmpty) {
    // Chosen by the title, not by the file type: this one title gets the text about teachers and
    // an empty button text, the others an invitation to publish.
    const garden = s.title.value === "在园时光";
    return (
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoEmptyWidget
          content={garden ? "相册中老师还未添加哦～" : "还没发布相册动态哦～"}
          btnText={garden ? "" : "去发布"}
          onTap={() => logic.onTapPub()}
          picUrl="assets/images/not_data_pic_baby.png"
          package="kam_core_lib"
          testid="baby_photo_empty"
        />
      </div>
    );
  }
  // minHeight: 0 lets the list's box shrink below its content, so the list scrolls inside it and
  // the bottom bar stays in view. The controller must be the logic's own, as the logic ends the
  // refresh and load states through it.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoRefresh
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
          noMoreText
          testid="baby_photo_refresh"
        >
          <Rows logic={logic} />
        </QoRefresh>
      </div>
      <Bottom logic={logic} />
    </>
  );
});

/** One kind of the child's files by day. */
export const BabyPhotoPage = observer(function BabyPhotoPage() {
  // The tag must equal the one used at registration. The title is empty until onReady copies it
  // from the route's arguments; reading it in this observer brings the app bar up to date.
  const logic = Get.find(BabyPhotoLogic, { tag: BabyPhotoLogic.tag });
  return (
    <div
      data-testid="baby_photo_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: logic.state.title.value, actions: [<Action key="action" logic={logic} />] })}
      <Body logic={logic} />
    </div>
  );
});
