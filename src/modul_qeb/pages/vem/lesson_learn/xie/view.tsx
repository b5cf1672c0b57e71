import { ContentWrapper, findLink, LinkVideoWhileSelected } from "../link_page.tsx";
import { LearnXieLogic } from "./logic.ts";

export function LearnXiePage() {
  const logic = findLink(LearnXieLogic);
  const xieVideoWidget = <LinkVideoWhileSelected logic={logic} linkKey="xie" />;
  return <ContentWrapper linkKey="xie">{xieVideoWidget}</ContentWrapper>;
}
