/** What the module keeps of the screen: its size in px. */
export interface MediaQueryData {
  size: { width: number; height: number };
}

function screenData(): MediaQueryData {
  const width = typeof window === "undefined" ? 0 : window.innerWidth;
  const height = typeof window === "undefined" ? 0 : window.innerHeight;
  return { size: { width, height } };
}

/** The screen size the module's pages last set up with. */
export class SizeUtil {
  private static data?: MediaQueryData;

  /** Stores the given data, or the window's, replacing what was stored. */
  static setup(data: MediaQueryData = screenData()): void {
    SizeUtil.data = data;
  }

  /** 0 until the first `setup`. */
  static get screenWidth(): number {
    return SizeUtil.data?.size.width ?? 0;
  }

  static get screenHeight(): number {
    return SizeUtil.data?.size.height ?? 0;
  }
}
