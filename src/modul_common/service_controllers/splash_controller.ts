/**
 * The splash ad. Until its pages land, no splash is ever held: `show` answers false and the loads
 * do nothing, as when the share service has no splash ad.
 */
export class SplashController {
  static async loadSplashFromNet(): Promise<void> {}

  static async loadSplashFromLocal(): Promise<void> {}

  static async show(): Promise<boolean> {
    return false;
  }
}
