import { ContentWrapper, findLink, LinkVideoWhileSelected } from "../link_page.tsx";
import { LearnDuLogic } from "./logic.ts";

export function LearnDuPage() {
  const logic = findLink(LearnDuLogic);
  const duVideoWidget = <LinkVideoWhileSelected logic={logic} linkKey="du" />;
  return <ContentWrapper linkKey="du">{duVideoWidget}</ContentWrapper>;
}
