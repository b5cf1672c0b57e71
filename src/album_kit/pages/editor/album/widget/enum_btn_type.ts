/** The corner handles of a frame. */
export enum EnumBtnType {
  close = "EnumBtnType.close",
  rotate = "EnumBtnType.rotate",
  scale = "EnumBtnType.scale",
}
