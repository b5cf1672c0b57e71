/**
 * Supplies the fixed relative titles that the page draws as invitation cells.
 */
export class DefaultFriendsGroupState {
  readonly titles: readonly string[] = ["外公", "外婆", "爷爷", "奶奶", "其他"];
}
