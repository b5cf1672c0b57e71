import { asBytes, hex, sum } from "./bytes.ts";

/** The coding pen's message types; P goes from phone to pen, B from pen to phone. */
export class BleMBPenDataType {
  static readonly Unknow = new BleMBPenDataType("Unknow", 0, "未知");
  static readonly ConnectSuccessP = new BleMBPenDataType("ConnectSuccessP", 1, "手机->笔：蓝牙连接成功");
  static readonly ConnectSuccessB = new BleMBPenDataType("ConnectSuccessB", 2, "笔->手机：蓝牙连接成功应答");
  static readonly CommandErrorP = new BleMBPenDataType("CommandErrorP", 3, "手机->笔：指令是否正确");
  static readonly CommandErrorB = new BleMBPenDataType("CommandErrorB", 4, "笔->手机：指令是否正确应答");
  static readonly CodeReaderB = new BleMBPenDataType("CodeReaderB", 5, "笔->手机：指令数据");
  static readonly CodeReaderP = new BleMBPenDataType("CodeReaderP", 6, "手机->笔：指令数据应答");
  static readonly CommandCancelB = new BleMBPenDataType("CommandCancelB", 7, "笔->手机：指令停止");
  static readonly CommandCancelP = new BleMBPenDataType("CommandCancelP", 8, "手机->笔：指令停止应答");
  static readonly GetDeviceInfoP = new BleMBPenDataType("GetDeviceInfoP", 9, "手机->笔：获取设备信息");
  static readonly GetDeviceInfoB = new BleMBPenDataType("GetDeviceInfoB", 10, "笔->手机：获取设备信息应答");
  static readonly GetDeviceWifiInfoP = new BleMBPenDataType("GetDeviceWifiInfoP", 11, "手机->笔：获取设备Wifi信息");
  static readonly GetDeviceWifiInfoB = new BleMBPenDataType("GetDeviceWifiInfoB", 12, "笔->手机：获取设备Wifi信息应答");
  static readonly GetDeviceWifiPwdInfoP = new BleMBPenDataType(
    "GetDeviceWifiPwdInfoP",
    13,
    "手机->笔：获取设备Wifi密码信息",
  );
  static readonly GetDeviceWifiPwdInfoB = new BleMBPenDataType(
    "GetDeviceWifiPwdInfoB",
    14,
    "笔->手机：获取设备Wifi密码信息应答",
  );
  static readonly WifiName = new BleMBPenDataType("WifiName", 0x81, "手机->笔：发送Wifi账号");
  static readonly WifiPswd = new BleMBPenDataType("WifiPswd", 0x82, "手机->笔：发送Wifi密码");

  static readonly values: readonly BleMBPenDataType[] = [
    BleMBPenDataType.Unknow,
    BleMBPenDataType.ConnectSuccessP,
    BleMBPenDataType.ConnectSuccessB,
    BleMBPenDataType.CommandErrorP,
    BleMBPenDataType.CommandErrorB,
    BleMBPenDataType.CodeReaderB,
    BleMBPenDataType.CodeReaderP,
    BleMBPenDataType.CommandCancelB,
    BleMBPenDataType.CommandCancelP,
    BleMBPenDataType.GetDeviceInfoP,
    BleMBPenDataType.GetDeviceInfoB,
    BleMBPenDataType.GetDeviceWifiInfoP,
    BleMBPenDataType.GetDeviceWifiInfoB,
    BleMBPenDataType.GetDeviceWifiPwdInfoP,
    BleMBPenDataType.GetDeviceWifiPwdInfoB,
    BleMBPenDataType.WifiName,
    BleMBPenDataType.WifiPswd,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly desc: string,
  ) {}

  get index(): number {
    return BleMBPenDataType.values.indexOf(this);
  }

  static parse(code: number): BleMBPenDataType {
    return BleMBPenDataType.values.find((t) => t.code === code) ?? BleMBPenDataType.Unknow;
  }

  toString(): string {
    return `BleMBPenDataType.${this.name}`;
  }
}

const HEAD = 0xba;
const MAX_BODY = 16;

/** One pen frame; after assembly, one whole message with the values of all its packets. */
export class BleMBPenNotifyData {
  readonly _data: number[] = [];
  _body: number[] = [];
  readonly writeChunks: number[][] = [];
  /** The types whose frames carry a body for the receiver. */
  readonly packetTypes: readonly BleMBPenDataType[] = [
    BleMBPenDataType.CodeReaderB,
    BleMBPenDataType.GetDeviceWifiInfoB,
    BleMBPenDataType.GetDeviceWifiPwdInfoB,
    BleMBPenDataType.GetDeviceInfoB,
  ];
  type: BleMBPenDataType = BleMBPenDataType.Unknow;

  constructor(bytes: Iterable<number> = []) {
    this._data.push(...bytes);
  }

  /** An outgoing message: frames of at most 16 body bytes, one frame even without a body. */
  static fromBody(type: BleMBPenDataType, body?: unknown): BleMBPenNotifyData {
    const b = asBytes(body) ?? [];
    const message = new BleMBPenNotifyData();
    const frames = Math.max(1, Math.ceil(b.length / MAX_BODY));
    for (let j = 0; j < frames; j++) {
      const frame = [HEAD, 0x00, type.code, ...b.slice(MAX_BODY * j, MAX_BODY * j + MAX_BODY)];
      frame[1] = frame.length + 1;
      frame.push(sum(frame) & 0xff);
      message.writeChunks.push(frame);
      message._data.push(...frame);
    }
    return message;
  }

  static isBegin(bytes: ArrayLike<number>): boolean {
    return bytes.length > 0 && bytes[0] === HEAD;
  }

  append(bytes: Iterable<number>): void {
    this._data.push(...bytes);
  }

  get bytes(): Uint8Array {
    return Uint8Array.from(this._data);
  }

  /** The length byte, or -1 before 4 bytes have arrived. */
  get length(): number {
    return this._data.length < 4 ? -1 : this._data[1]!;
  }

  get isComplete(): boolean {
    return this.length === this._data.length;
  }

  /** The packet number, counted from 1; 1 before 6 bytes have arrived. */
  get currentPackage(): number {
    return this._data.length < 6 ? 1 : this._data[4]!;
  }

  get body(): readonly number[] {
    return this._body;
  }

  set body(values: readonly number[]) {
    this._body = [...values];
  }

  /** Checks the sum byte; a valid frame gets its type and body values. */
  decode(): boolean {
    const d = this._data;
    if (d.length === 0 || (sum(d.slice(0, -1)) & 0xff) !== d.at(-1)) return false;
    this.type = BleMBPenDataType.parse(d[2] ?? 0);
    this._body = [];
    if (!this.packetTypes.includes(this.type)) return true;
    const end = this.length - 1;
    let offset = this.type === BleMBPenDataType.GetDeviceInfoB ? 3 : 5;
    if (this.type === BleMBPenDataType.CodeReaderB) {
      for (; offset < end; offset += 2) this._body.push(((d[offset] ?? 0) << 8) | (d[offset + 1] ?? 0));
    } else {
      for (; offset < end; offset++) this._body.push(d[offset]!);
    }
    return true;
  }

  /** The message is whole: a single-frame type, or its last packet. */
  get isFinish(): boolean {
    if (!this.packetTypes.includes(this.type) || this.type === BleMBPenDataType.GetDeviceInfoB) return true;
    return this._data[3] === this._data[4];
  }

  toString(): string {
    return `BleMBPenNotifyData(${this.type}, [${this._body.join(", ")}], ${hex(this._data)})`;
  }
}
