import { QoFile } from "@core/util/qo_file";
import { createWebChannel, type WebChannelPlugin } from "@platform/channels";
import type { RecordOptions } from "./recorder_plugin.ts";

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

/** A real recorder on MediaRecorder: the microphone into the browser's audio format, saved at the path. */
export function createRecorderWeb(): WebChannelPlugin {
  let recorder: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let finished: Promise<void> = Promise.resolve();

  const plugin: WebChannelPlugin = createWebChannel({
    fileSuffix: () => browserFormat()[1],
    openRecorder: () => null,
    closeRecorder: () => null,
    setAudioSession: () => null,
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
      const started = performance.now();
      current.start();
      timer = setInterval(() => plugin.emitEvent({ duration: Math.round(performance.now() - started) }), PROGRESS_MS);
    },
    stopRecorder: async () => {
      if (timer) clearInterval(timer);
      timer = null;
      if (recorder && recorder.state !== "inactive") recorder.stop();
      recorder = null;
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = null;
      await finished;
    },
  });
  return plugin;
}
