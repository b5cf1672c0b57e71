import { Observable, Subject } from "rxjs";
import type { ChannelEndpoint, ChannelHost, MethodCall } from "./endpoint.ts";
import { ChannelNotAvailableError } from "./errors.ts";
import { overrideEndpoint, resetChannelOverrides } from "./registry.ts";

type Answer = (args: unknown) => unknown;

/**
 * A scriptable native side for tests: answers the app's calls as scripted, records them,
 * and calls, messages and streams into the app. Unscripted calls fail as on a device without it.
 */
export class FakeChannel implements ChannelEndpoint {
  readonly calls: MethodCall[] = [];
  readonly sent: unknown[] = [];
  private readonly answers = new Map<string, Answer>();
  private messageReply: Answer = () => null;
  private stream = new Subject<unknown>();
  private listeners = 0;
  private host: ChannelHost | null = null;

  constructor(readonly name: string) {}

  /** Scripts a method's answer: a value, or a function of the arguments (it may throw or return a promise). */
  answer(method: string, answer: unknown): this {
    this.answers.set(method, typeof answer === "function" ? (answer as Answer) : () => answer);
    return this;
  }

  /** Scripts a method to fail with the error. */
  fail(method: string, error: Error): this {
    this.answers.set(method, () => {
      throw error;
    });
    return this;
  }

  /** Scripts the reply to the app's messages. */
  replyToMessages(reply: Answer): this {
    this.messageReply = reply;
    return this;
  }

  /** The native side calls the app; resolves with the app handler's answer. */
  async callApp(method: string, args: unknown = null): Promise<unknown> {
    return this.requireHost().handleCall({ method, args });
  }

  /** The native side sends a message; resolves with the app's reply. */
  async sendToApp(message: unknown): Promise<unknown> {
    return this.requireHost().handleMessage(message);
  }

  emit(event: unknown): void {
    this.stream.next(event);
  }

  emitError(error: Error): void {
    this.stream.error(error);
    this.stream = new Subject();
  }

  endEvents(): void {
    this.stream.complete();
    this.stream = new Subject();
  }

  /** How many subscriptions listen to the event stream now. */
  get listenerCount(): number {
    return this.listeners;
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  async invoke(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    if (!answer) throw new ChannelNotAvailableError(this.name, method);
    return (await answer(args)) ?? null;
  }

  async send(message: unknown): Promise<unknown> {
    this.sent.push(message);
    return (await this.messageReply(message)) ?? null;
  }

  events(): Observable<unknown> {
    return new Observable((subscriber) => {
      this.listeners += 1;
      const sub = this.stream.subscribe(subscriber);
      return () => {
        this.listeners -= 1;
        sub.unsubscribe();
      };
    });
  }

  attach(host: ChannelHost): void {
    this.host = host;
  }

  private requireHost(): ChannelHost {
    if (!this.host) throw new Error(`${this.name}: fake not installed`);
    return this.host;
  }
}

/** Serves the channel from a new fake until `removeChannelFakes`. */
export function installChannelFake(name: string): FakeChannel {
  const fake = new FakeChannel(name);
  overrideEndpoint(name, fake);
  return fake;
}

export function removeChannelFakes(): void {
  resetChannelOverrides();
}
