/** The kinds of tap target a banner's scheme names in its "type"; the wire value is the member's name. */
export enum QOSchemeType {
  browser = "browser",
  hostapp = "hostapp",
  hostapp_publishDialog = "hostapp_publishDialog",
  image = "image",
  video = "video",
  wxMini = "wxMini",
}

/** The member whose name is the text, or undefined for any other text. */
export function qoSchemeTypeOf(type: string | null | undefined): QOSchemeType | undefined {
  return Object.values(QOSchemeType).find((t) => t === type);
}
