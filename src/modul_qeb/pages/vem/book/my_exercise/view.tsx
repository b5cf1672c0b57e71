import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { Loading } from "@core/widget/loading.tsx";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { ListView, markScrollView } from "@core/widget/pull_to_refresh/scroll_view";
import { SvgPicture } from "@core/widget/svg_picture.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, useScreen, w } from "@platform/screen";
import { ApiQeb } from "@services/qeb/api_qeb";
import type { MyExerciseEntity } from "@services/qeb/entities/book/my_exercise_entity";
import { observer } from "mobx-react-lite";
import { started } from "../../../../utils/started.ts";
import { BodyBgContentBox } from "../../../../widget/body_bg_content_box.tsx";
import { BottomBoxShowWidget } from "../../../../widget/bottom_box_show_widget.tsx";
import { CardWidget } from "../../../../widget/card_widget.tsx";
import { VemTopBar } from "../../../../widget/vem_top_bar.tsx";
import { MyExerciseLogic } from "./logic.ts";

function logic(): MyExerciseLogic {
  return Get.find(MyExerciseLogic, { tag: MyExerciseLogic.tag });
}

function Row({ exercise }: { exercise: MyExerciseEntity }) {
  return (
    <div data-testid="my_exercise_row" style={{ display: "flex", alignItems: "center", paddingBottom: w(32) }}>
      <CardWidget width={w(70)} height={w(70)}>
        <QOText text={exercise.contentName ?? ""} fontSize={sp(50)} fontFamily="Square" color={0xff5a7196} />
      </CardWidget>
      <span style={{ width: w(10) }} />
      {(exercise.listWrite ?? []).map((id, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat
        <div key={i} style={{ margin: `0 ${w(10)}px` }}>
          <CardWidget width={w(70)} height={w(70)}>
            <SvgPicture
              url={ApiQeb.instance.getBookWriteSvg(id)}
              width={w(70)}
              height={w(70)}
              color={0xffea8000}
              testid="my_exercise_writing"
            />
          </CardWidget>
        </div>
      ))}
    </div>
  );
}

// The list is the refresh list's scroll view itself, so only the rows near the viewport are mounted.
const ExerciseList = markScrollView(
  observer(function ExerciseList({ l }: { l: MyExerciseLogic }) {
    const list = l.state.exerciseList.value ?? [];
    if (list.length === 0) {
      return (
        <ListView>
          <QoEmptyWidget testid="my_exercise_empty" />
        </ListView>
      );
    }
    return (
      <VirtualListView
        items={list}
        estimateSize={w(102)}
        renderItem={(e) => <Row exercise={e} />}
        testid="my_exercise_list"
      />
    );
  }),
  "list",
);

const Diamond = () => (
  <span
    style={{ width: w(6), height: w(6), background: "#FFFFFF", transform: "rotate(45deg)", display: "inline-block" }}
  />
);

const Panel = observer(function Panel() {
  const l = logic();
  const failure = l.state.failure.value;
  if (l.state.exerciseList.value === null && failure) {
    return (
      <QoEmptyWidget
        content={failure}
        btnText="重试"
        onTap={() => started("the first exercises", l.retry())}
        testid="my_exercise_failed"
      />
    );
  }
  if (l.state.exerciseList.value === null) return <Loading backgroundColor={0x00000000} />;
  return (
    <QoRefresh
      controller={l.refreshController}
      onRefresh={() => l.onRefresh()}
      onLoading={() => l.onLoading()}
      noMoreText
      testid="my_exercise_refresh"
    >
      <ExerciseList l={l} />
    </QoRefresh>
  );
});

/** My exercises: the characters the child wrote in the handwriting quiz, with the saved writings. */
export const MyExercisePage = observer(function MyExercisePage() {
  useScreen();
  return (
    <BodyBgContentBox bgImage="vem/bg_write_class.png" testid="my_exercise">
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <VemTopBar topPadding={16} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            margin: `${w(36)}px ${w(67)}px 0 ${w(64)}px`,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
          }}
        >
          <div
            style={{
              width: w(132),
              height: w(36),
              borderRadius: `${w(16)}px ${w(16)}px 0 0`,
              background: "linear-gradient(90deg, #FFD66B, #FF9A3D)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: w(8),
            }}
          >
            <Diamond />
            <QOText text="我的练习" fontSize={sp(17)} fontFamily="Medium" color={0xffffffff} />
            <Diamond />
          </div>
          <div
            style={{
              alignSelf: "stretch",
              flex: 1,
              minHeight: 0,
              background: "#E3F3FF",
              borderRadius: `0 ${w(22)}px 0 0`,
              padding: `${w(20)}px ${w(20)}px 0`,
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <div style={{ flex: 1, minHeight: 0 }}>
              <Panel />
            </div>
          </div>
        </div>
      </div>
      <BottomBoxShowWidget />
    </BodyBgContentBox>
  );
});
