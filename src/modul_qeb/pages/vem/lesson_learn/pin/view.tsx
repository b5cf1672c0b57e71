import { ContentWrapper, findLink, LinkVideoWhileSelected } from "../link_page.tsx";
import { LearnPinLogic } from "./logic.ts";

export function LearnPinPage() {
  const logic = findLink(LearnPinLogic);
  const pinVideoWidget = <LinkVideoWhileSelected logic={logic} linkKey="pin" />;
  return <ContentWrapper linkKey="pin">{pinVideoWidget}</ContentWrapper>;
}
