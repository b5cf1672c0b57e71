import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { type QOAvatarImageProvider, QoImageStream } from "./image_provider/qo_avatar_image_provider.ts";

export interface QOAvatarCacheImageProps {
  image: QOAvatarImageProvider;
  /** Called with the picture view while no picture has arrived. */
  placeholderBuilder: (child: ReactNode) => ReactNode;
  errorBuilder: () => ReactNode;
  testid?: string;
}

const FILL: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" };

/** An avatar picture that fills its box; a new picture replaces the old one only once it is drawn. */
export function QOAvatarCacheImage({ image, placeholderBuilder, errorBuilder, testid }: QOAvatarCacheImageProps) {
  const [incoming, setIncoming] = useState<string | null>(null);
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const url = image.url;

  // Keyed by the address: rebuilding with an equal provider does not resolve again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: providers of one address are equal
  useEffect(() => {
    setFailed(false);
    const stream = new QoImageStream((info) => setIncoming(info.url));
    image.resolve(stream);
    return () => stream.dispose();
  }, [url]);

  if (failed) return <>{errorBuilder()}</>;
  const view = (
    <div data-testid={testid} data-src={shown ?? ""} style={{ position: "relative", width: "100%", height: "100%" }}>
      {shown ? <img src={shown} alt="" style={FILL} onError={() => setFailed(true)} /> : null}
      {incoming && incoming !== shown ? (
        <img
          key={incoming}
          src={incoming}
          alt=""
          style={{ ...FILL, opacity: 0 }}
          onLoad={() => setShown(incoming)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </div>
  );
  return shown ? view : placeholderBuilder(view);
}
