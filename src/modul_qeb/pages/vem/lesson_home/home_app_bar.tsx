/*
 * Draws the course home's top bar, whose title is a button showing the current level. A tap plays
 * a click, opens the lesson choice and waits for that page's result, which goes to the owner
 * through onLevel. The bar keeps no level of its own: a new name comes back through the observed
 * lessonName.
 */
import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { assetUrl } from "@core/widget/qel_core.ts";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get, type Rx } from "@platform/get";
import { sp } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { VemTopBar } from "../../../widget/vem_top_bar.tsx";

export interface HomeAppBarProps {
  /** Read at the tap, so the lesson choice marks the level shown now. */
  lessonId: () => string;
  /**
   * Passed as the observable rather than its value, so the read happens inside this observer and a
   * new name redraws the bar.
   */
  lessonName: Rx<string>;
  fromSwitch: boolean;
  onLevel: (result: Record<string, unknown>) => void;
}

/** The course home's top bar: the back button and the level switch. */
export const HomeAppBar = observer(function HomeAppBar({ lessonId, lessonName, fromSwitch, onLevel }: HomeAppBarProps) {
  const pad = DeviceUtil.isPad;
  const name = lessonName.value;
  // The name "L6" has its own picture; other names, the empty one included, share the second.
  const picture = name === "L6" ? "level_toggle_main" : "level_toggle";
  const onTapLevel = async () => {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    const result = await Get.toNamed("/kam_modul_qeb/lesson_choose", {
      arguments: { fromSwitch, lessonId: lessonId() },
    });
    // Leaving the choice without picking gives no object, and the level then stays as it is. The
    // null check is needed because typeof null is "object".
    if (result != null && typeof result === "object") onLevel(result as Record<string, unknown>);
  };
  return (
    <VemTopBar
      topPadding={16}
      title={
        <TapArea
          testid="level_toggle"
          onTap={() => started("the lesson choice", onTapLevel())}
          style={{
            marginLeft: qoW(pad ? 28 : 5),
            width: qoW(pad ? 65 : 54),
            height: qoW(pad ? 60 : 49),
            borderRadius: 30,
            boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
            backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/vem/${picture}.png`, QEB_PACKAGE))})`,
            backgroundSize: "100% 100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span data-picture={picture} style={{ display: "contents" }}>
            <QOText text={name} color={0xffffffff} fontSize={sp(16)} fontFamily="Medium" testid="level_name" />
          </span>
        </TapArea>
      }
    />
  );
});
