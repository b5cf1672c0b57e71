import { TapArea } from "@core/widget/common/tap_area.tsx";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoLoad } from "@core/widget/pull_to_refresh/qo_load.tsx";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller.ts";
import { markScrollView } from "@core/widget/pull_to_refresh/scroll_view.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import type { Rx } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { dropped } from "../../../common/errors.ts";
import { CLOUD_ACCENT } from "../../../package.ts";
import { DiskNoDataWidget } from "../../../widgets/disk_no_data_widget.tsx";
import { loadFailedWidget } from "../../../widgets/home.tsx";
import type { DayPaging } from "../day_paging/day_paging.ts";
import { buildTool } from "../widgets/common_widget.tsx";
import { listItemNew } from "../widgets/list_photo_item.tsx";
import type { FileChooser } from "./file_chooser.ts";

/** What the choosing pages give their list. */
export interface ChoosePageLogic {
  readonly chooser: FileChooser;
  readonly paging: DayPaging;
  readonly refreshController: RefreshController;
  readonly state: { readonly isLoading: Rx<boolean> };
  onRefresh(): Promise<void>;
  onLoading(): Promise<void>;
  onPhotoView(url: string): void;
  onTapDate(day: string): Promise<void>;
  onArchive(): void;
  onDelete(): void;
  onDownload(): Promise<void>;
}

const Rows = markScrollView(
  observer(function Rows({ logic, dateChoose }: { logic: ChoosePageLogic; dateChoose: boolean }) {
    const c = logic.chooser;
    const mode = c.state.editType.value;
    // Choosing changes rows in place and refreshes the list: a new array makes the list draw them again.
    const rows = [...c.state.rows.value];
    return (
      <VirtualListView
        items={rows}
        estimateSize={w(110)}
        itemKey={(row, i) => `${row.rowType}-${row.dateTime}-${row.files?.[0]?.id ?? ""}-${i}`}
        renderItem={(row) =>
          listItemNew(mode, row, {
            showDateChoose: dateChoose && mode === "normal",
            onChoice: () => c.enterEdit(),
            onCheckAll: (day) => c.checkAll(day),
            onTapFile: (key) => c.checkFile(key),
            onPhotoView: (url) => logic.onPhotoView(url),
            onTapDate: (day) => {
              logic.onTapDate(day).catch(dropped("the date jump"));
            },
          })
        }
        testid="choose_list"
      />
    );
  }),
  "list",
);

/** The loading indicator, the empty state standing alone, or the rows with the tool bar while choosing. */
export const ChooseListBody = observer(function ChooseListBody({
  logic,
  emptyText,
  dateChoose,
  floating,
}: {
  logic: ChoosePageLogic;
  emptyText: string;
  dateChoose: boolean;
  /** Shown over the rows while browsing. */
  floating?: ReactNode;
}) {
  const c = logic.chooser;
  if (logic.state.isLoading.value) {
    return (
      <div
        data-testid="choose_loading"
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Loading />
      </div>
    );
  }
  if (c.state.rows.length === 0) {
    const failure = logic.paging.failure.value;
    return (
      <div style={{ height: "100%" }}>
        {failure !== null ? (
          loadFailedWidget(failure, () => logic.paging.retry())
        ) : (
          <DiskNoDataWidget content={emptyText} />
        )}
      </div>
    );
  }
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <QoLoad
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        testid="choose_refresh"
      >
        <Rows logic={logic} dateChoose={dateChoose} />
      </QoLoad>
      {c.editing
        ? buildTool(
            c.state.selectFiles,
            () => logic.onDelete(),
            () => {
              logic.onDownload().catch(dropped("the download"));
            },
            () => logic.onArchive(),
          )
        : (floating ?? null)}
    </div>
  );
});

/** The app bar's "选择" or "取消". */
export const ChooseAction = observer(function ChooseAction({
  chooser,
  onTap,
}: {
  chooser: FileChooser;
  onTap: () => void;
}) {
  return (
    <TapArea onTap={onTap} testid="choose_action" style={{ padding: `0 ${w(16)}px` }}>
      <QOText text={chooser.editing ? "取消" : "选择"} fontSize={sp(15)} color={CLOUD_ACCENT} />
    </TapArea>
  );
});
