/** Registers the controllers of a route when it opens; what `dependencies` puts belongs to that route. */
export abstract class Bindings {
  abstract dependencies(): void;
}

/** A binding written as a function. */
export class BindingsBuilder extends Bindings {
  constructor(private readonly builder: () => void) {
    super();
  }

  dependencies(): void {
    this.builder();
  }
}
