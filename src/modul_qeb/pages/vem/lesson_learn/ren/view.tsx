import { observer } from "mobx-react-lite";
import { ContentWrapper, findLink } from "../link_page.tsx";
import { LinkVideoView } from "../link_video_view.tsx";
import { LearnRenLogic } from "./logic.ts";

/** The recognise link: its video at the bottom centre, whenever it is initialised. */
export const LearnRenPage = observer(function LearnRenPage() {
  const logic = findLink(LearnRenLogic);
  const linkOneWidget = (
    <LinkVideoView
      video={logic.state.isVideoInit.value ? logic.videoPlayerController : null}
      onTap={() => logic.onSwitchPlay()}
      testid="link_video_ren"
      style={{ position: "absolute", left: "18%", right: "18%", top: "20%", bottom: 0 }}
    />
  );
  return <ContentWrapper linkKey="ren">{linkOneWidget}</ContentWrapper>;
});
