export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

// Date.now by default, so Vitest's fake timers drive it as well.
const systemClock: Clock = { now: () => Date.now() };
const systemRandom: RandomSource = { next: () => Math.random() };

let currentClock: Clock = systemClock;
let currentRandom: RandomSource = systemRandom;

/** The app's clock; reads whichever source is installed at call time. */
export const clock = {
  now: (): number => currentClock.now(),
  /** The current time as a Date. */
  date: (): Date => new Date(currentClock.now()),
};

export const random = {
  next: (): number => currentRandom.next(),
  /** An integer in [0, max). */
  int: (max: number): number => Math.floor(currentRandom.next() * max),
};

/** Installs a clock; without an argument the system clock returns. */
export function setClock(next?: Clock): void {
  currentClock = next ?? systemClock;
}

/** Installs a random source; without an argument Math.random returns. */
export function setRandom(next?: RandomSource): void {
  currentRandom = next ?? systemRandom;
}
