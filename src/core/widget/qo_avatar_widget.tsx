import { QOAvatarIndex } from "./qo_avatar/qo_avatar_index.tsx";

export interface QOAvatarWidgetProps {
  url: string;
  width: number;
  height: number;
  /** A radius equal to the size gives a circle. */
  radius: number;
  testid?: string;
}

/** A person's head picture, through the avatar cache. */
export function QOAvatarWidget({ url, width, height, radius, testid }: QOAvatarWidgetProps) {
  return (
    <div style={{ width, height, borderRadius: radius, overflow: "hidden", flexShrink: 0 }}>
      {QOAvatarIndex.getAvatar(url, testid)}
    </div>
  );
}
