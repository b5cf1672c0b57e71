import { rx } from "@platform/get";

/** The banner swiper's autoplay switch, owned by the page controller and read by the swiper view. */
export class SwiperController {
  readonly autoplay = rx(false);
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  startAutoplay(): void {
    if (!this.disposed) this.autoplay.value = true;
  }

  stopAutoplay(): void {
    this.autoplay.value = false;
  }

  /** Stops for good; later starts are ignored. */
  dispose(): void {
    this.stopAutoplay();
    this.disposed = true;
  }
}
