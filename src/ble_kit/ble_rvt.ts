import { logger } from "@platform/log";
import { asBytes, hex, sum } from "./bytes.ts";

const OUT_HEAD = [0xc1, 0xa4, 0x1c] as const;
const OUT_TAIL = [0x1c, 0xa4, 0xc1] as const;
const IN_HEAD = [0xc0, 0xa4, 0x0c] as const;
const IN_TAIL = [0x0c, 0xa4, 0xc0] as const;
const CHUNK = 20;
/** The length byte counts the whole frame: 4 head bytes, the body, the check byte and 3 tail bytes. */
export const RVT_MAX_BODY = 255 - 8;

/** Text as its UTF-8 bytes, bytes as they are; anything else is no body. */
function bodyBytes(body: unknown): number[] {
  if (typeof body === "string") return [...new TextEncoder().encode(body)];
  return asBytes(body) ?? [];
}

/** One creative-machine frame: an outgoing one cut into write chunks, or an incoming one under assembly. */
export class BleRVTNotifyData {
  readonly _data: number[] = [];
  readonly _body: number[] = [];
  readonly writeChunks: number[][] = [];

  constructor(bytes: Iterable<number> = []) {
    this._data.push(...bytes);
  }

  /**
   * The frame for a body, cut into chunks of at most 20 bytes. A body longer than the length byte can
   * count is treated as empty (no chunk), so nothing corrupt is ever written.
   */
  static fromBody(body: unknown): BleRVTNotifyData {
    const b = bodyBytes(body);
    const frame = new BleRVTNotifyData();
    if (b.length > RVT_MAX_BODY) return frame;
    let chunk: number[] = [];
    for (let i = 0; i < b.length; i++) {
      if (i === 0) chunk.push(...OUT_HEAD, b.length + 8);
      chunk.push(b[i]!);
      if (i === b.length - 1) {
        if (chunk.length > 16) {
          frame.writeChunks.push([...chunk]);
          chunk = [];
        }
        chunk.push(0x00, ...OUT_TAIL);
        frame.writeChunks.push(chunk);
      } else if (chunk.length === CHUNK) {
        frame.writeChunks.push([...chunk]);
        chunk = [];
      }
    }
    frame.setWriteCrc();
    return frame;
  }

  static isBegin(bytes: ArrayLike<number>): boolean {
    return bytes.length >= 4 && IN_HEAD.every((b, i) => bytes[i] === b);
  }

  append(bytes: Iterable<number>): void {
    this._data.push(...bytes);
  }

  get isComplete(): boolean {
    const n = this._data.length;
    return n >= 4 && IN_TAIL.every((b, i) => this._data[n - 3 + i] === b);
  }

  /** Valid when the check byte and the low byte of the sum before it make exactly 256. */
  decode(): boolean {
    const checkAt = this._data.length - 4;
    if (checkAt < 0) return false;
    const s = sum(this._data.slice(0, checkAt)) % 256;
    if (this._data[checkAt]! + s !== 256) return false;
    this._body.length = 0;
    this._body.push(...this._data.slice(4, checkAt));
    return true;
  }

  get bytes(): Uint8Array {
    return Uint8Array.from(this._data);
  }

  /** The body's text lines; none for an empty body. */
  getListWifi(): string[] {
    if (this._body.length === 0) return [];
    const text = new TextDecoder().decode(Uint8Array.from(this._body));
    logger.info(`BLE.getListWifi====>${text}`);
    return text.split("\n");
  }

  /** Stores 256 minus the low byte of the sum of everything before the check byte (256 is written as 0). */
  setWriteCrc(): void {
    const last = this.writeChunks.at(-1);
    if (!last) return;
    const all = this.writeChunks.flat();
    const s = sum(all.slice(0, all.length - 4)) % 256;
    last[last.length - 4] = (256 - s) & 0xff;
    this._data.length = 0;
    this._data.push(...this.writeChunks.flat());
  }

  toString(): string {
    return `BleRVTNotifyData[${hex(this._data)}]`;
  }
}
