export interface QOAvatarWidgetProps {
  url: string;
  width: number;
  height: number;
  /** A radius equal to the size gives a circle. */
  radius: number;
  testid?: string;
}

/** A person's head picture from a network address. */
export function QOAvatarWidget({ url, width, height, radius, testid }: QOAvatarWidgetProps) {
  return (
    <img
      src={url}
      alt=""
      data-testid={testid}
      style={{ display: "block", width, height, borderRadius: radius, objectFit: "cover" }}
    />
  );
}
