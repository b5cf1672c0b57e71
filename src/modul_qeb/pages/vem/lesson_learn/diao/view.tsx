/*
 * Shows the link's video inside the shared wrapper, both under the key "diao".
 */
import { ContentWrapper, findLink, LinkVideoWhileSelected } from "../link_page.tsx";
import { LearnDiaoLogic } from "./logic.ts";

export function LearnDiaoPage() {
  const logic = findLink(LearnDiaoLogic);
  const duVideoWidget = <LinkVideoWhileSelected logic={logic} linkKey="diao" />;
  return <ContentWrapper linkKey="diao">{duVideoWidget}</ContentWrapper>;
}
