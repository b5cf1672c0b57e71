import { AppUtils } from "@core/util/app_utils";
import { TapArea } from "@core/widget/common/tap_area";
import { ArrowRightIcon } from "@core/widget/icons/arrow_right_icon";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useBackGuard } from "@platform/nav";
import { r, sp, w } from "@platform/screen";
import { QOEnumModelType } from "@services/utils/qo_enum_model_type";
import { observer } from "mobx-react-lite";
import { ActionButton } from "../../../widgets/common/action_button/action_button.tsx";
import { ContentInputWidget } from "../../../widgets/common/content_input_widget/content_input_widget.tsx";
import { PublishFileWidget } from "../../../widgets/common/publish_file_widget/publish_file_widget.tsx";
import { PUBLISH_PAGE_LOGIC_TAG, PublishPageLogic } from "./logic.ts";

const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

function Band() {
  return <div style={{ height: w(10), background: "#f5f5f5" }} />;
}

const ReceiverRow = observer(function ReceiverRow({ logic }: { logic: PublishPageLogic }) {
  const s = logic.state;
  // Read so that the row follows the relatives too.
  s.selectedKinship.value;
  s.allKinship.value;
  return (
    <TapArea onTap={() => logic.onTapReceiver().catch(failed("the receiver page"))} testid="receiver_row">
      <div style={{ display: "flex", alignItems: "center", height: w(52), padding: `0 ${w(16)}px`, gap: w(6) }}>
        <QOText text="*" color={0xfffa5151} fontSize={sp(15)} />
        <QOText text="谁可以看" color={0xff333333} fontSize={sp(15)} />
        <div style={{ flex: 1 }} />
        <QOText
          text={logic.getReciveDesc(s.receiveType.value)}
          color={0xff999999}
          fontSize={sp(14)}
          testid="receiver_desc"
        />
        <ArrowRightIcon />
      </div>
    </TapArea>
  );
});

const MilestoneChip = observer(function MilestoneChip({ logic }: { logic: PublishPageLogic }) {
  const s = logic.state;
  return (
    <TapArea onTap={() => logic.onTapTagHandle().catch(failed("the milestone page"))} testid="milestone_chip">
      <div style={{ background: "#f2f2f2", borderRadius: r(12), padding: `${w(3)}px ${w(10)}px` }}>
        <QOText text={`${s.codeNode.value}${s.nodeTag.value}`} fontSize={sp(12)} color={0xff666666} />
      </div>
    </TapArea>
  );
});

const SubmitButton = observer(function SubmitButton({ logic }: { logic: PublishPageLogic }) {
  return (
    <ActionButton
      text="发布"
      enabled={logic.state.canSubmit.value}
      onTap={() => logic.onTapSubmitHandle().catch(failed("publishing"))}
      testid="publish_submit"
    />
  );
});

const Files = observer(function Files({ logic }: { logic: PublishPageLogic }) {
  const s = logic.state;
  return (
    <PublishFileWidget
      files={s.files}
      audioFile={s.audio}
      maxCount={s.maxCount}
      onChanged={() => logic.checkInput()}
      scrollController={logic.scrollController}
      onDeleteAudio={() => logic.onDeleteAudio()}
    />
  );
});

/** The post editor: the text, who may see the post and the media. The system back does nothing here. */
export function PublishPage() {
  const logic = Get.find(PublishPageLogic, { tag: PUBLISH_PAGE_LOGIC_TAG });
  useBackGuard(() => false);
  return (
    <div
      data-testid="publish_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      {QOAppBar.getAppBar({
        title: "发布",
        backTap: () => {
          logic.onBackHandle().catch(failed("leaving the editor"));
        },
        actions: [<SubmitButton key="submit" logic={logic} />],
      })}
      {/* A tap outside the controls takes the focus away, which hides the keyboard. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields hides the keyboard; no keyboard road needed. */}
      <div
        ref={logic.scrollController.ref}
        onClick={(e) => AppUtils.hideKeyboardOnTap(e.target)}
        style={{ flex: 1, overflowY: "auto", overscrollBehavior: "none" }}
      >
        <ContentInputWidget
          controller={logic.tec}
          maxLength={200}
          hintText="输入您想说的内容"
          tagWidget={logic.state.type === QOEnumModelType.home_note ? <MilestoneChip logic={logic} /> : undefined}
          onChanged={() => logic.checkInput()}
        />
        <Band />
        <ReceiverRow logic={logic} />
        <Band />
        <Files logic={logic} />
      </div>
    </div>
  );
}
