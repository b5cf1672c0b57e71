/** The spring both physics share: mass 0.5, stiffness 400, damping ratio 1.1. */
export const pickerSpring = { mass: 0.5, stiffness: 400, damping: 31.112698372208094 } as const;

export interface ScrollPhysics {
  /** Whether a pager resists at its edges (bounces) or stops hard. */
  readonly bounce: boolean;
  readonly spring: typeof pickerSpring;
  applyTo(parent?: ScrollPhysics): ScrollPhysics;
}

export class CustomBouncingScrollPhysics implements ScrollPhysics {
  readonly bounce = true;
  readonly spring = pickerSpring;
  applyTo(): ScrollPhysics {
    return new CustomBouncingScrollPhysics();
  }
}

export class CustomClampingScrollPhysics implements ScrollPhysics {
  readonly bounce = false;
  readonly spring = pickerSpring;
  applyTo(): ScrollPhysics {
    return new CustomClampingScrollPhysics();
  }
}
