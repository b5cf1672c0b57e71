import { DeviceUtil } from "@core/util/device_util";
import { assetUrl } from "@core/widget/qel_core.ts";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import type { LearnLinkLogic } from "./link_logic.ts";
import { LinkVideoView } from "./link_video_view.tsx";
import { findLessonLearn } from "./parent.ts";

type LinkClass<L> = (abstract new (...args: never[]) => L) & { readonly tag: string };

/** The link's controller, by its tag. */
export function findLink<L extends LearnLinkLogic>(cls: LinkClass<L>): L {
  return Get.find(cls, { tag: cls.tag });
}

const centred: CSSProperties = {
  position: "absolute",
  left: "18%",
  right: "18%",
  top: "20%",
  bottom: "14%",
};

/** The video of a link shown only while its link is the current one. */
export const LinkVideoWhileSelected = observer(function LinkVideoWhileSelected({
  logic,
  linkKey,
}: {
  logic: LearnLinkLogic;
  linkKey: string;
}) {
  const selected = findLessonLearn().state.linkSelected.value === linkKey;
  const ready = logic.state.isVideoInit.value;
  if (!selected) return null;
  return (
    <LinkVideoView
      video={ready ? logic.videoPlayerController : null}
      onTap={() => logic.onSwitchPlay()}
      testid={`link_video_${linkKey}`}
      style={centred}
    />
  );
});

/**
 * A two-game link's page outside its second game: empty while another link is the current one, the link's video in
 * game 1. Null in game 2, which the link draws itself.
 */
export function outsideGame2(logic: LearnLinkLogic, linkKey: string, game: number): ReactElement | null {
  if (findLessonLearn().state.linkSelected.value !== linkKey) {
    return <ContentWrapper linkKey={linkKey}>{null}</ContentWrapper>;
  }
  if (game !== 1) return null;
  return (
    <ContentWrapper linkKey={linkKey}>
      <LinkVideoWhileSelected logic={logic} linkKey={linkKey} />
    </ContentWrapper>
  );
}

/** The full-size box every link page draws in. */
export function ContentWrapper({ linkKey, children }: { linkKey: string; children: React.ReactNode }) {
  return (
    <div data-testid={`link_page_${linkKey}`} style={{ position: "absolute", inset: 0 }}>
      {children}
    </div>
  );
}

/** The full-screen background of a link's game: "vem/" + the course + "_bg.png" ("_bg_pad.png" on tablets). */
export function linkBackground(repositoryType: string) {
  const name = `vem/${repositoryType}_bg${DeviceUtil.isPad ? "_pad" : ""}.png`;
  return (
    <div
      data-testid="link_bg"
      data-picture={name}
      style={{
        position: "absolute",
        inset: 0,
        backgroundImage: `url(${JSON.stringify(assetUrl(`assets/images/${name}`, QEB_PACKAGE))})`,
        backgroundSize: "100% 100%",
      }}
    />
  );
}
