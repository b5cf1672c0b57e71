/** The timing of a repeating animation that the view's elements join while shown; disposing it stops them all. */
export class LoopAnimation {
  private readonly running = new Set<Animation>();
  private disposed = false;

  constructor(private readonly timing: KeyframeAnimationOptions) {}

  /** Runs the keyframes on the element without end; the returned function stops them there. */
  attach(el: Element, keyframes: Keyframe[]): () => void {
    if (this.disposed || typeof el.animate !== "function") return () => undefined;
    const animation = el.animate(keyframes, { iterations: Number.POSITIVE_INFINITY, ...this.timing });
    this.running.add(animation);
    return () => {
      animation.cancel();
      this.running.delete(animation);
    };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const animation of this.running) animation.cancel();
    this.running.clear();
  }
}
