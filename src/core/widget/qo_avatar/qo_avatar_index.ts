/** Entry points of the avatar picture cache. */
export class QOAvatarIndex {
  /** Drops the address from the avatar cache, so the next view fetches it again. Nothing is cached yet. */
  static evictUrl(_url: string): void {}
}
