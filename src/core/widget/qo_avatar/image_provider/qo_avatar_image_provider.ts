import { type HttpHelper, QOHttpHelper } from "../http_helper.ts";
import { CompleterHandlerObject, QoCacheManager } from "../qo_cache_manager.ts";
import {
  type QoDecodeOperation,
  type QoImageListener,
  QoImageStreamCompleter,
  toolkitDecode,
} from "./qo_image_stream_completer.ts";

/** One view's picture stream: it listens to at most one completer. */
export class QoImageStream {
  completer: QoImageStreamCompleter | undefined;
  private remove: (() => void) | undefined;

  constructor(private readonly listener: QoImageListener) {}

  setCompleter(completer: QoImageStreamCompleter): void {
    this.completer = completer;
    this.remove = completer.addListener(this.listener);
  }

  dispose(): void {
    this.remove?.();
    this.remove = undefined;
  }
}

/** The avatar picture of one address; two providers of one address are the same picture. */
export class QOAvatarImageProvider {
  readonly scale = 1.0;

  constructor(
    readonly url: string,
    readonly httpHelper: HttpHelper = QOHttpHelper.instance,
    readonly cacheManager: QoCacheManager = QoCacheManager.instance,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof QOAvatarImageProvider && other.constructor === this.constructor && other.url === this.url;
  }

  get hashCode(): number {
    let hash = 17;
    for (const text of [this.url, "1.0"]) {
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `QOAvatarImageProvider("${this.url}", ${this.scale.toFixed(1)})`;
  }

  obtainKey(): QOAvatarImageProvider {
    return this;
  }

  loadBuffer(key: QOAvatarImageProvider, decode: QoDecodeOperation): QoImageStreamCompleter {
    return new QoImageStreamCompleter(key, decode, this.httpHelper);
  }

  resolve(stream: QoImageStream): void {
    this.resolveStreamForKey(stream, this.obtainKey());
  }

  resolveStreamForKey(stream: QoImageStream, key: QOAvatarImageProvider): void {
    if (stream.completer) {
      stream.completer.tryRefresh();
      return;
    }
    const handler = this.cacheManager.get(key.url) ?? new CompleterHandlerObject(this.loadBuffer(key, toolkitDecode));
    stream.setCompleter(handler.completer);
    this.cacheManager.putCacheObj(key.url, handler);
    handler.completer.tryRefresh();
  }
}
