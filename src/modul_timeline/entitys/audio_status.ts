/** The play state of one voice view, shared by reference between the view and the player. */
export class AudioStatus {
  /** The view's unique key ("0-" or "1-" and the file's id), also the bus event of its updates. */
  id: string;
  /** The play position in ms. */
  p: number;
  /** The length of the sound in ms. */
  d: number;
  /** 0 not playing, 1 playing. */
  state: number;
  /** The sound file's URL. */
  src: string;

  constructor({
    id = "",
    p = 0,
    d = 0,
    state = 0,
    src = "",
  }: Partial<Pick<AudioStatus, "id" | "p" | "d" | "state" | "src">> = {}) {
    this.id = id;
    this.p = p;
    this.d = d;
    this.state = state;
    this.src = src;
  }

  toJson(): { id: string; p: number; d: number; state: number; src: string } {
    return { id: this.id, p: this.p, d: this.d, state: this.state, src: this.src };
  }
}
