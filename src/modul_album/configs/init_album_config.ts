/** Fills the album kit's host values and callback slots; runs once, after the app type is set. */
export class InitAlbumConfig {
  static init(): void {}
}
