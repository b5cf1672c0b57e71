import { QoFile } from "@core/util/qo_file";
import { createWebChannel, type WebChannelPlugin } from "@platform/channels";
import type { RecordOptions } from "./record_options.ts";

const PROGRESS_MS = 100;
const formats: [mime: string, suffix: string][] = [
  ["audio/webm", ".webm"],
  ["audio/ogg", ".ogg"],
  ["audio/mp4", ".m4a"],
  ["audio/aac", ".aac"],
];

function browserFormat(): [string, string] {
  const found = formats.find(([mime]) => globalThis.MediaRecorder?.isTypeSupported?.(mime));
  return found ?? formats[0]!;
}

/**
 * The microphone's level as a device reports it, about 0 (silence) to 100 (full scale): the signal's RMS in
 * decibels below full scale, raised by 100. Without Web Audio it reads undefined.
 */
function levelMeter(stream: MediaStream): { read(): number | undefined; close(): void } {
  const Context = globalThis.AudioContext;
  if (!Context) return { read: () => undefined, close: () => {} };
  const context = new Context();
  const analyser = context.createAnalyser();
  analyser.fftSize = 1024;
  context.createMediaStreamSource(stream).connect(analyser);
  const samples = new Float32Array(analyser.fftSize);
  return {
    read() {
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const v of samples) sum += v * v;
      const rms = Math.sqrt(sum / samples.length);
      return rms > 0 ? Math.max(0, Math.round(20 * Math.log10(rms) + 100)) : 0;
    },
    close() {
      context.close().catch(() => {});
    },
  };
}

/** A real recorder on MediaRecorder: the microphone into the browser's audio format, saved at the path. */
export function createRecorderWeb(): WebChannelPlugin {
  let recorder: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let finished: Promise<void> = Promise.resolve();
  let stopLevel: () => void = () => {};
  let every = PROGRESS_MS;

  const plugin: WebChannelPlugin = createWebChannel({
    fileSuffix: () => browserFormat()[1],
    openRecorder: () => null,
    closeRecorder: () => null,
    setAudioSession: () => null,
    setSubscriptionDuration: (args) => {
      const ms = (args as { milliseconds?: unknown } | null)?.milliseconds;
      if (typeof ms === "number" && ms > 0) every = ms;
      return null;
    },
    startRecorder: async (args) => {
      const { path, numChannels, sampleRate, bitRate } = args as RecordOptions;
      const [mime] = browserFormat();
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: numChannels, sampleRate } });
      const chunks: Blob[] = [];
      const current = new MediaRecorder(stream, { mimeType: mime, audioBitsPerSecond: bitRate });
      recorder = current;
      finished = new Promise((resolve) => {
        current.ondataavailable = (e) => chunks.push(e.data);
        current.onstop = () => {
          QoFile.write(path, new Blob(chunks, { type: mime })).then(
            () => resolve(),
            () => resolve(),
          );
        };
      });
      const level = levelMeter(stream);
      const started = performance.now();
      current.start();
      timer = setInterval(
        () => plugin.emitEvent({ duration: Math.round(performance.now() - started), decibels: level.read() }),
        every,
      );
      stopLevel = level.close;
    },
    stopRecorder: async () => {
      if (timer) clearInterval(timer);
      timer = null;
      stopLevel();
      stopLevel = () => {};
      if (recorder && recorder.state !== "inactive") recorder.stop();
      recorder = null;
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = null;
      await finished;
    },
  });
  return plugin;
}
