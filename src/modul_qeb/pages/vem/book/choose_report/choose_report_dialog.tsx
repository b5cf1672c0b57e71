import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Loading } from "@core/widget/loading.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { useRoute } from "@platform/nav";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../../utils/audio_util.ts";
import { started } from "../../../../utils/started.ts";
import { TextSvgWidget } from "../../../../widget/text_svg_widget.tsx";
import { ChooseReportModel } from "./choose_report_model.ts";

const click = () => AudioUtil.instance.playAudio({ audio: "btn_click.wav" });

const Reports = observer(function Reports({ model }: { model: ChooseReportModel }) {
  const list = model.reportList.value;
  const failure = model.failure.value;
  if (list === null && failure) {
    return (
      <QoEmptyWidget
        content={failure}
        btnText="重试"
        onTap={() => {
          click();
          started("the report choice", model.retry());
        }}
        testid="choose_report_failed"
      />
    );
  }
  if (list === null) return <Loading backgroundColor={0x00000000} />;
  if (list.length === 0) return <QoEmptyWidget />;
  return (
    <div
      data-testid="choose_report_list"
      style={{ display: "flex", flexDirection: "column", gap: w(8), overflowY: "auto", width: "100%" }}
    >
      {list.map((report, i) => (
        <TapArea
          // biome-ignore lint/suspicious/noArrayIndexKey: two reports may share an id
          key={i}
          testid="choose_report_row"
          onTap={() => started("the report", model.onItemTap(report))}
          style={{
            position: "relative",
            minHeight: w(44),
            flexShrink: 0,
            borderRadius: w(4),
            background: "linear-gradient(to right, #FFF9E0, #FFF2C2)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextSvgWidget
            fontSize={sp(17)}
            imgSize={w(18)}
            title={`${report.activityName ?? ""}: ${report.activityTitle ?? ""}`}
            target={report.studyTarget}
            color={0xff7a4a12}
          />
          {report.hasNew === true ? (
            <div data-testid="choose_report_new" style={{ transform: `translate(${-w(5)}px, ${-w(8)}px)` }}>
              <QOAssetsImage name="vem/icon_new.png" package={QEB_PACKAGE} width={w(20)} height={w(20)} />
            </div>
          ) : null}
        </TapArea>
      ))}
    </div>
  );
});

const BookTabs = observer(function BookTabs({ model }: { model: ChooseReportModel }) {
  const selected = model.selectedBookId.value;
  return (
    // The tabs scroll inside their column, down to the dialog's bottom.
    <div
      data-testid="choose_report_books"
      style={{
        position: "absolute",
        left: 0,
        top: w(28),
        bottom: 0,
        width: w(74),
        overflowX: "hidden",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: w(8),
      }}
    >
      {model.bookList.value.map((book) => {
        const on = book.bookId === selected;
        return (
          <TapArea
            key={book.bookId}
            testid="choose_report_book"
            onTap={() => {
              click();
              started("the book's reports", model.onBookItemTap(book));
            }}
            style={{
              flexShrink: 0,
              marginLeft: on ? 0 : w(8),
              width: on ? w(74) : w(60),
              padding: `${w(6)}px ${w(4)}px`,
              borderRadius: `${w(30)}px 0 0 ${w(30)}px`,
              background: on ? "linear-gradient(#FFB699, #FF8E8E)" : "linear-gradient(#FFE499, #FFB638)",
              textAlign: "center",
            }}
          >
            <span data-selected={on} style={{ display: "contents" }}>
              <QOText
                text={book.bookName ?? ""}
                color={0xffffffff}
                fontSize={sp(15)}
                fontFamily="Medium"
                textAlign="center"
              />
            </span>
          </TapArea>
        );
      })}
    </div>
  );
});

/** The textbook levels' study reports, one book at a time, with the new ones marked. */
export function ChooseReportDialog({ lessonId }: { lessonId: string }) {
  const route = useRoute();
  const [model] = useState(() => new ChooseReportModel(lessonId));
  useEffect(() => {
    started("the report choice", model.initState());
    return () => model.dispose();
  }, [model]);
  return (
    <div style={{ position: "relative", width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight }}>
      <div
        data-testid="choose_report"
        style={{ position: "absolute", left: w(76), top: w(34), right: w(109), bottom: w(35) }}
      >
        <div
          style={{
            position: "absolute",
            left: w(60),
            top: w(11),
            right: 0,
            bottom: 0,
            background: "#F7DC2D",
            borderRadius: w(12),
            padding: w(8),
            boxSizing: "border-box",
          }}
        >
          <div
            style={{
              width: "100%",
              height: "100%",
              background: "#FFF8E6",
              borderRadius: w(10),
              boxSizing: "border-box",
              padding: `0 ${w(16)}px ${w(12)}px`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: w(10),
            }}
          >
            <div
              style={{
                width: w(110),
                height: w(26),
                flexShrink: 0,
                backgroundImage: `url(${JSON.stringify(assetUrl("assets/images/vem/bg_report_title.png", QEB_PACKAGE))})`,
                backgroundSize: "100% 100%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <QOText
                text="选择学习报告"
                color={0xffffffff}
                fontFamily="Medium"
                fontSize={sp(DeviceUtil.isPad ? 15 : 13)}
              />
            </div>
            <div style={{ flex: 1, minHeight: 0, width: "100%", display: "flex", justifyContent: "center" }}>
              <Reports model={model} />
            </div>
          </div>
        </div>
        <BookTabs model={model} />
        <TapArea
          testid="choose_report_close"
          onTap={() => {
            click();
            if (route && !route.disposed) Get.removeRoute(route);
          }}
          style={{ position: "absolute", top: 0, right: -w(18), display: "inline-flex" }}
        >
          <QOAssetsImage name="vem/help_frame_close.png" package={QEB_PACKAGE} width={w(36)} height={w(36)} />
        </TapArea>
      </div>
    </div>
  );
}
