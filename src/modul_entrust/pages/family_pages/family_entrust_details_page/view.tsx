import { utils } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { CircularSpinner } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { AnswerWidget } from "../../../@widgets/answer_widget.tsx";
import { FontFilesWidget } from "../../../@widgets/font_files_widget.tsx";
import { ENTRUST_PACKAGE, ENTRUST_VIOLET, entrustImage } from "../../../configs/entrust_config.ts";
import { FamilyEntrustDetailsLogic } from "./logic.ts";

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

function initHeader(logic: FamilyEntrustDetailsLogic, title: string): ReactNode {
  const m = logic.state.model.value;
  const clock = (
    <QOImageWidget
      source={entrustImage("clock.png")}
      width={w(16)}
      height={w(16)}
      package={ENTRUST_PACKAGE}
      color={logic.clockColor}
      isShowDefault={false}
      testid="entrust_detail_clock"
    />
  );
  const line = (label: string, time: string | undefined, testid: string) => (
    <div style={{ display: "flex", gap: w(8) }} data-testid={testid}>
      <QOText text={label} fontSize={sp(16)} fontFamily="Medium" color={0xff333333} />
      <QOText text={time ?? ""} fontSize={sp(16)} color={0xff333333} />
    </div>
  );
  let between: ReactNode;
  if (title === "服药嘱托") between = line("服药", m.entrustStTime, "entrust_detail_start");
  else if (title === "请假嘱托")
    between = (
      <div style={{ display: "flex", flexDirection: "column", gap: w(4) }}>
        {line("请假开始", m.entrustStTime, "entrust_detail_start")}
        {line("请假结束", m.entrustEndTime, "entrust_detail_end")}
      </div>
    );
  else between = line("其他嘱托", m.entrustStTime, "entrust_detail_start");
  return (
    <div
      data-testid="entrust_detail_header"
      style={{ display: "flex", alignItems: "center", gap: w(8), padding: `${w(16)}px ${w(16)}px ${w(8)}px` }}
    >
      {clock}
      {between}
      <div style={{ flex: 1 }} />
      <QOText text={logic.statusTitle} fontSize={sp(14)} color={0xff999999} testid="entrust_detail_status" />
    </div>
  );
}

function initCommit(logic: FamilyEntrustDetailsLogic): ReactNode {
  const m = logic.state.model.value;
  if (m.content == null) return null;
  return (
    <div
      data-testid="entrust_reply"
      style={{ background: "#F9F9F9", borderRadius: w(8), margin: `0 ${w(16)}px`, padding: w(12) }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(6), marginBottom: w(8) }}>
        <QOImageWidget
          source={entrustImage("comment.png")}
          width={w(16)}
          height={w(16)}
          package={ENTRUST_PACKAGE}
          isShowDefault={false}
        />
        <QOText text="老师回复" fontSize={sp(15)} fontFamily="Medium" color={0xff333333} />
      </div>
      <div style={{ display: "flex", gap: w(8) }}>
        <div style={{ width: w(6), height: w(6), borderRadius: "50%", background: "#9F89FF", marginTop: w(6) }} />
        <div style={{ display: "flex", flexDirection: "column", gap: w(2) }}>
          <QOText
            text={utils.dateUtil.formatDateStr(m.confirmationTime ?? "", "yyyy-MM-dd HH:mm")}
            fontSize={sp(12)}
            color={0xff999999}
          />
          <QOText text={m.content} fontSize={sp(14)} color={0xff666666} testid="entrust_reply_text" />
        </div>
      </div>
    </div>
  );
}

function initProgress(logic: FamilyEntrustDetailsLogic, title: string): ReactNode {
  return <AnswerWidget icon={entrustImage("progress.png")} title="嘱托进度" items={logic.progressSteps(title)} />;
}

const Body = observer(function Body({ logic, title }: { logic: FamilyEntrustDetailsLogic; title: string }) {
  const s = logic.state;
  if (!s.isLoaded.value) {
    return (
      <div
        data-testid="entrust_detail_loading"
        style={{ flex: 1, background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircularSpinner color={ENTRUST_VIOLET} size={w(32)} strokeWidth={3} />
      </div>
    );
  }
  const m = s.model.value;
  if (!m.timelineId && s.loadFailed.value) {
    return <QoLoadFailedWidget onRetry={() => logic.initRequest()} testid="entrust_detail_failed" />;
  }
  if (!m.timelineId) {
    return (
      <QoEmptyWidget
        picUrl="assets/images/data_emptys/class_manage_class.png"
        content=""
        testid="entrust_detail_empty"
      />
    );
  }
  const files = m.fileList ?? [];
  return (
    <div data-testid="entrust_detail_body" style={{ flex: 1, overflowY: "auto", background: "#FFFFFF" }}>
      {initHeader(logic, title)}
      <div style={{ padding: `0 ${w(16)}px ${w(12)}px` }}>
        <QOText text={m.entrustContent ?? ""} fontSize={sp(15)} color={0xff666666} testid="entrust_detail_text" />
      </div>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <FontFilesWidget files={files} onTap={(i) => logic.playImageOrVideo(files, i)} />
      </div>
      {files.length > 0 ? <div style={{ height: w(12) }} /> : null}
      {initCommit(logic)}
      <div style={{ height: w(12) }} />
      {initProgress(logic, title)}
    </div>
  );
});

const Action = observer(function Action({ logic, title }: { logic: FamilyEntrustDetailsLogic; title: string }) {
  const action = logic.rightTitle;
  return (
    <TapArea
      testid="entrust_detail_action"
      onTap={() => {
        logic.changeStatus(title).catch(failed("the revoke dialog"));
      }}
      style={{ paddingRight: w(16) }}
    >
      <QOText text={action} fontSize={sp(15)} color={ENTRUST_VIOLET} />
    </TapArea>
  );
});

/** A request of the active child in detail; made with its "title" argument. */
export function FamilyEntrustDetailsPage({ title }: { title: string }) {
  const logic = Get.find(FamilyEntrustDetailsLogic, { tag: FamilyEntrustDetailsLogic.tag });
  return (
    <div
      data-testid="entrust_details_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F8F8F8" }}
    >
      {QOAppBar.getAppBar({ title, actions: [<Action key="action" logic={logic} title={title} />] })}
      <Body logic={logic} title={title} />
    </div>
  );
}

/** The route's page: the title from the route's arguments. */
export function FamilyEntrustDetailsRoute() {
  const [title] = useState(() => {
    const args = Get.arguments as { title?: unknown } | null | undefined;
    return args?.title == null ? "" : String(args.title);
  });
  return <FamilyEntrustDetailsPage title={title} />;
}
