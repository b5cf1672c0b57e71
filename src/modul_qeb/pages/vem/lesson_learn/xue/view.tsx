import { ContentWrapper, findLink, LinkVideoWhileSelected } from "../link_page.tsx";
import { LearnXueLogic } from "./logic.ts";

export function LearnXuePage() {
  const logic = findLink(LearnXueLogic);
  const xueVideoWidget = <LinkVideoWhileSelected logic={logic} linkKey="xue" />;
  return <ContentWrapper linkKey="xue">{xueVideoWidget}</ContentWrapper>;
}
