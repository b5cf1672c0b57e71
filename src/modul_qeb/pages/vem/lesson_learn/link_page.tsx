import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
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

/** The full-size box every link page draws in. */
export function ContentWrapper({ linkKey, children }: { linkKey: string; children: React.ReactNode }) {
  return (
    <div data-testid={`link_page_${linkKey}`} style={{ position: "absolute", inset: 0 }}>
      {children}
    </div>
  );
}
