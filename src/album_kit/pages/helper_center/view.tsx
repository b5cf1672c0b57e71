/*
 * Shows help topics in groups that fold open and shut, under a fixed title bar. The groups come
 * from the logic's state, which also decides between loading, failure, empty and list views. A tap
 * on a group head flips that group in the state, and a tap on a topic asks the logic to open it.
 * Pulling down runs the same load as opening the page, and the load reports its result through the
 * refresh controller kept in the state.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { albumImageWidget } from "../../widgets/album_asset_image.tsx";
import { HeaderBar } from "../../widgets/header_bar.tsx";
import { noDataWidget } from "../../widgets/no_data_widget.tsx";
import { HelperCenterLogic } from "./logic.ts";

export { HelperCenterBinding } from "./binding.ts";

/**
 * As an observer it redraws when the logic replaces the list or calls refresh() on it. That call
 * is needed for folding, because checked is changed inside a group while the list itself stays the
 * same array.
 */
const Groups = observer(function Groups({ logic }: { logic: HelperCenterLogic }) {
  const s = logic.state;
  // Pulling to refresh does not reset loaded, so the groups stay on screen during a refresh; the
  // retry does reset it and brings the loading look back.
  if (!s.loaded.value) return <Loading />;
  const list = s.helperList.value;
  // A refresh that fails with groups already shown keeps them, since the list is then not null.
  if (list == null && s.loadFailed.value)
    return (
      <QoLoadFailedWidget
        onRetry={() => logic.retry()}
        picUrl="assets/images/public/album_no_data.png"
        testid="helper_failed"
      />
    );
  // Reached when the answer itself was null. An empty array passes this test and draws a list
  // without groups that can still be pulled to refresh.
  if (list == null) return noDataWidget();
  // The group's position is also its handle: tapping the head at index 1 makes the logic flip the
  // second group, so the list must be drawn in the state's order, unfiltered. Several groups can
  // be open together, and each successful load folds them all again. Topics exist on the page only
  // while their group is open and are numbered from 1, so the first reads "1." before its title. A
  // topic without content or with an unknown type is still listed, but its tap does nothing.
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <QoRefresh controller={s.refreshController} onRefresh={() => logic.getHelperList()} testid="helper_list">
          <div style={{ padding: `${w(12)}px ${w(16)}px` }}>
            {list.map((group, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no id and keep the answer's order
              <div key={index} data-testid={`helper_group_${index}`} style={{ marginBottom: w(12) }}>
                <TapArea testid={`helper_group_head_${index}`} onTap={() => logic.changeShowItem(index)}>
                  <div
                    style={{
                      height: w(52),
                      background: "#f5f5f5",
                      borderRadius: w(8),
                      display: "flex",
                      alignItems: "center",
                      gap: w(8),
                      padding: `0 ${w(12)}px`,
                    }}
                  >
                    {albumImageWidget("public/icon_helper_purple.png", w(20), w(20))}
                    <span style={{ flex: 1, fontSize: sp(15), color: "#333333" }}>{group.group ?? ""}</span>
                    <span data-testid="helper_arrow" data-open={group.checked}>
                      {albumImageWidget(
                        group.checked ? "icons/top_grey_arrow1.png" : "icons/down_grey_arrow1.png",
                        w(16),
                        w(16),
                      )}
                    </span>
                  </div>
                </TapArea>
                {group.checked
                  ? (group.helperItemLists ?? []).map((item, i) => (
                      <TapArea
                        // biome-ignore lint/suspicious/noArrayIndexKey: topics carry no id and keep the answer's order
                        key={i}
                        testid={`helper_topic_${index}_${i}`}
                        onTap={() => logic.openHelperFile(item)}
                      >
                        <div
                          style={{
                            height: w(44),
                            display: "flex",
                            alignItems: "center",
                            gap: w(8),
                            padding: `0 ${w(12)}px`,
                          }}
                        >
                          {albumImageWidget("public/icon_video_grey.png", w(16), w(16))}
                          <span style={{ fontSize: sp(14), color: "#666666" }}>{`${i + 1}.${item.title ?? ""}`}</span>
                        </div>
                      </TapArea>
                    ))
                  : null}
              </div>
            ))}
          </div>
        </QoRefresh>
      </div>
    </div>
  );
});

/** "帮助中心". */
export function HelperCenterPage() {
  // The binding must have registered the logic before this renders.
  const logic = Get.find(HelperCenterLogic);
  // The column gives the title bar and divider their own height and leaves the rest to the groups,
  // whose scroll area fills it through absolute positioning.
  return (
    <div
      data-testid="helper_center_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      <HeaderBar title="帮助中心" />
      <div style={{ height: 1, background: "#eeeeee" }} />
      <Groups logic={logic} />
    </div>
  );
}
