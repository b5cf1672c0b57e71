import { firstValueFrom, take, toArray } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installChannelFake, removeChannelFakes } from "./fake.ts";
import {
  BasicMessageChannel,
  ChannelNotAvailableError,
  createWebChannel,
  declarePlugin,
  EventChannel,
  MethodChannel,
  PlatformException,
} from "./index.ts";

afterEach(() => removeChannelFakes());

let seq = 0;
const uniqueName = (base: string) => `${base}.${++seq}`;

describe("a plugin with no implementation here", () => {
  it("rejects calls, messages and streams at once with a clear error", async () => {
    const name = uniqueName("com.example.absent");
    const calls = new MethodChannel(name);
    const result = calls.invokeMethod("anything", { a: 1 });
    await expect(result).rejects.toBeInstanceOf(ChannelNotAvailableError);
    await expect(result).rejects.toThrow("not available on this device");
    await expect(new BasicMessageChannel(name).send("hi")).rejects.toThrow("not available on this device");
    await expect(firstValueFrom(new EventChannel(name).receiveBroadcastStream())).rejects.toThrow(
      "not available on this device",
    );
  });

  it("lets the app register handlers without failing", () => {
    const name = uniqueName("com.example.absent");
    expect(() => new MethodChannel(name).setMethodCallHandler(() => null)).not.toThrow();
  });
});

describe("a web implementation", () => {
  const name = uniqueName("com.example.web");
  const web = createWebChannel(
    {
      add: (args) => {
        const { a, b } = args as { a: number; b: number };
        return a + b;
      },
      nothing: () => undefined,
      broken: () => {
        throw new Error("boom");
      },
    },
    (message) => `echo ${String(message)}`,
  );
  declarePlugin({ channel: name, plugin: "ExampleWebPlugin", web });
  const calls = new MethodChannel(name);

  it.each([
    ["add", { a: 2, b: 3 }, 5],
    ["nothing", null, null],
  ])("answers %s", async (method, args, expected) => {
    await expect(calls.invokeMethod(method, args)).resolves.toBe(expected);
  });

  it("turns failures into errors the caller can show", async () => {
    await expect(calls.invokeMethod("missing")).rejects.toBeInstanceOf(ChannelNotAvailableError);
    const broken = calls.invokeMethod("broken");
    await expect(broken).rejects.toBeInstanceOf(PlatformException);
    await expect(broken).rejects.toThrow("boom");
  });

  it("carries messages and events both ways", async () => {
    const messages = new BasicMessageChannel<string>(name);
    await expect(messages.send("hi")).resolves.toBe("echo hi");

    const heard = vi.fn();
    messages.setMessageHandler(heard);
    await vi.waitFor(() => expect(web.isListening("message")).toBe(true));
    web.postMessage({ code: "RecordFile" });
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ code: "RecordFile" }));

    const events = firstValueFrom(new EventChannel(name).receiveBroadcastStream().pipe(take(2), toArray()));
    await vi.waitFor(() => expect(web.isListening("event")).toBe(true));
    web.emitEvent({ type: "onScanStarted", data: true });
    web.emitEvent({ type: "onScanFinished", data: [] });
    await expect(events).resolves.toEqual([
      { type: "onScanStarted", data: true },
      { type: "onScanFinished", data: [] },
    ]);
    await vi.waitFor(() => expect(web.isListening("event")).toBe(false));
  });

  it("lets the native side call the app and get its answer or its error", async () => {
    calls.setMethodCallHandler(async ({ method, args }) => {
      if (method === "fail") throw new Error("bad arguments");
      return { method, args };
    });
    await vi.waitFor(() => expect(web.isListening("methodCall")).toBe(true));
    await expect(web.callApp("onAuthResp", { code: "x" })).resolves.toEqual({
      method: "onAuthResp",
      args: { code: "x" },
    });
    await expect(web.callApp("fail")).rejects.toThrow("bad arguments");
  });
});

describe("the test fake", () => {
  it("answers scripted calls, records them and fails the rest", async () => {
    const name = uniqueName("com.example.fake");
    const fake = installChannelFake(name)
      .answer("checkIsPad", true)
      .answer("double", (args: unknown) => Promise.resolve((args as number) * 2))
      .fail("broken", new PlatformException({ code: "E1", message: "native failure" }));
    const calls = new MethodChannel(name);
    await expect(calls.invokeMethod("checkIsPad")).resolves.toBe(true);
    await expect(calls.invokeMethod("double", 21)).resolves.toBe(42);
    await expect(calls.invokeMethod("broken")).rejects.toMatchObject({ code: "E1", message: "native failure" });
    await expect(calls.invokeMethod("unscripted")).rejects.toBeInstanceOf(ChannelNotAvailableError);
    expect(fake.calls.map((c) => c.method)).toEqual(["checkIsPad", "double", "broken", "unscripted"]);
    expect(fake.callsOf("double")).toEqual([21]);
  });

  it("calls and messages the app's handlers, also those set before it was installed", async () => {
    const name = uniqueName("com.example.fake");
    new MethodChannel(name).setMethodCallHandler(({ method }) => `handled ${method}`);
    new BasicMessageChannel(name).setMessageHandler((m) => ({ got: m }));
    const fake = installChannelFake(name).replyToMessages((m) => `reply to ${String(m)}`);
    await expect(fake.callApp("onPayResp", {})).resolves.toBe("handled onPayResp");
    await expect(fake.sendToApp("ping")).resolves.toEqual({ got: "ping" });
    await expect(new BasicMessageChannel(name).send("hello")).resolves.toBe("reply to hello");
    expect(fake.sent).toEqual(["hello"]);
  });

  it("rejects a native call when the app has no handler", async () => {
    const fake = installChannelFake(uniqueName("com.example.fake"));
    await expect(fake.callApp("onAuthResp")).rejects.toBeInstanceOf(PlatformException);
  });

  it("streams events to every subscriber until it unsubscribes", () => {
    const name = uniqueName("com.example.fake");
    const stream = new EventChannel(name).receiveBroadcastStream();
    const fake = installChannelFake(name);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = stream.subscribe((e) => a.push(e));
    stream.subscribe({ next: (e) => b.push(e), error: (e: Error) => b.push(e.message) });
    fake.emit(1);
    subA.unsubscribe();
    expect(fake.listenerCount).toBe(1);
    fake.emit(2);
    fake.emitError(new Error("link lost"));
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2, "link lost"]);
    expect(fake.listenerCount).toBe(0);
  });

  it("is gone after removal: the channel is served by its plugin again", async () => {
    const name = uniqueName("com.example.fake");
    installChannelFake(name).answer("m", 1);
    removeChannelFakes();
    await expect(new MethodChannel(name).invokeMethod("m")).rejects.toBeInstanceOf(ChannelNotAvailableError);
  });
});
