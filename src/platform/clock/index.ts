export type { Clock, RandomSource } from "./clock.ts";
export { clock, random, setClock, setRandom } from "./clock.ts";
