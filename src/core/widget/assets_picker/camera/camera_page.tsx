import { passTaps } from "@core/widget/common/tap_area.tsx";
import {
  type CameraDriver,
  type CameraOptions,
  type Capture,
  presetSizes,
  recordingType,
  setCapturePage,
} from "@platform/camera/camera.ts";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { type CSSProperties, useEffect, useRef, useState } from "react";

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;

function CameraPage() {
  const options = useRoute()?.arguments as CameraOptions<unknown>;
  const accent = css(options.accent ?? 0xff9f89ff);
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const saving = useRef(false);
  const [capture, setCapture] = useState<Capture | null>(null);
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);
  const [recording, setRecording] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let alive = true;
    const size = presetSizes[options.preset ?? "medium"];
    navigator.mediaDevices
      ?.getUserMedia({
        video: { width: { ideal: size.width }, height: { ideal: size.height } },
        audio: !!options.enableRecording,
      })
      .then((s) => {
        if (!alive) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream.current = s;
        if (video.current) {
          video.current.srcObject = s;
          video.current.play().catch(() => {});
        }
      })
      .catch((e: unknown) => {
        logger.warn("camera: no stream", e);
        if (alive) setFailed(true);
      });
    return () => {
      alive = false;
      recorder.current?.state === "recording" && recorder.current.stop();
      for (const t of stream.current?.getTracks() ?? []) t.stop();
      options.onSaving?.(false);
    };
  }, [options]);

  useEffect(() => {
    if (!capture) return;
    const url = URL.createObjectURL(capture.blob);
    setPreviewUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [capture]);

  const shoot = () => {
    const v = video.current;
    if (!v || v.videoWidth === 0) return;
    const canvas = document.createElement("canvas");
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    canvas.getContext("2d")?.drawImage(v, 0, 0);
    canvas.toBlob(
      (blob) => {
        // pictures: not shipped (the name of a taken photo)
        if (blob) setCapture({ kind: "image", blob, name: `IMG_${Date.now()}.jpg` });
      },
      "image/jpeg",
      0.92,
    );
  };

  const record = () => {
    if (recording) {
      recorder.current?.stop();
      return;
    }
    const s = stream.current;
    const type = recordingType();
    if (!s || !type) return;
    const r = new MediaRecorder(s, { mimeType: type });
    const chunks: Blob[] = [];
    r.ondataavailable = (e) => chunks.push(e.data);
    r.onstop = () => {
      clearTimeout(limit);
      setRecording(false);
      const ext = type.startsWith("video/mp4") ? "mp4" : "webm";
      setCapture({ kind: "video", blob: new Blob(chunks, { type }), name: `VID_${Date.now()}.${ext}` });
    };
    const limit = setTimeout(() => r.state === "recording" && r.stop(), options.maxRecordingMs ?? 300_500);
    recorder.current = r;
    r.start();
    setRecording(true);
  };

  const confirm = async () => {
    // One save: from the tap until the page has gone. A page gone meanwhile (back) closes nothing else.
    if (!capture || saving.current) return;
    saving.current = true;
    const close = Get.backLater();
    const slow = capture.kind === "video";
    if (slow) options.onSaving?.(true);
    try {
      close(await options.save(capture));
    } catch (e) {
      logger.warn("camera: the capture was not kept", e);
      close(null);
    } finally {
      if (slow) options.onSaving?.(false);
    }
  };

  const button: CSSProperties = { border: "none", background: "transparent", color: "#fff", fontSize: 17, padding: 12 };
  return (
    <div data-testid="camera_page" style={{ position: "relative", width: "100%", height: "100%", background: "#000" }}>
      <video
        ref={video}
        muted
        playsInline
        style={{ width: "100%", height: "100%", objectFit: "cover", display: capture ? "none" : "block" }}
      />
      {capture && previewUrl ? (
        capture.kind === "image" ? (
          <img
            alt=""
            data-testid="camera_preview"
            src={previewUrl}
            style={{ width: "100%", height: "100%", objectFit: "contain" }}
          />
        ) : (
          // biome-ignore lint/a11y/useMediaCaption: a capture of the user's own has no captions.
          <video data-testid="camera_preview" src={previewUrl} controls style={{ width: "100%", height: "100%" }} />
        )
      ) : null}
      {failed ? (
        <div style={{ position: "absolute", top: "45%", width: "100%", textAlign: "center", color: "#fff" }}>
          相机不可用
        </div>
      ) : null}
      <button
        type="button"
        data-testid="camera_close"
        onClick={() => Get.back(null)}
        style={{ ...button, position: "absolute", top: 12, left: 8 }}
      >
        ✕
      </button>
      <div
        className={passTaps}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 32,
          display: "flex",
          justifyContent: "center",
          gap: 32,
        }}
      >
        {capture ? (
          <>
            <button type="button" data-testid="camera_retake" onClick={() => setCapture(null)} style={button}>
              重拍
            </button>
            <button
              type="button"
              data-testid="camera_confirm"
              onClick={() => void confirm()}
              style={{
                ...button,
                fontFamily: "Regular",
                fontSize: 17,
                background: accent,
                borderRadius: 4,
                padding: "8px 20px",
              }}
            >
              确认
            </button>
          </>
        ) : (
          <>
            <button
              type="button"
              data-testid="camera_shutter"
              onClick={shoot}
              style={{ width: 68, height: 68, borderRadius: 34, border: `4px solid ${accent}`, background: "#fff" }}
            />
            {options.enableRecording ? (
              <button
                type="button"
                data-testid="camera_record"
                onClick={record}
                style={{
                  width: 68,
                  height: 68,
                  borderRadius: 34,
                  border: `4px solid ${accent}`,
                  background: recording ? "#e53935" : "#444",
                }}
              />
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}

/** The capture page: opens over the app and answers what its `save` kept, or null when closed. */
const pageCamera: CameraDriver = {
  async open<T>(options: CameraOptions<T>): Promise<T | null> {
    const result = await Get.to<T | null>(CameraPage, {
      name: "camera_capture",
      transition: "fadeIn",
      arguments: options,
    });
    return result ?? null;
  },
};

setCapturePage(pageCamera);
