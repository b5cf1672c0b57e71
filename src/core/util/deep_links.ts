import { Observable } from "rxjs";

/** Where links that start or reach the app come from. */
export interface DeepLinkSource {
  /** The link that started the app; null or "" for a normal start. */
  initialLink(): Promise<string | null>;
  /** Links that reach the running app. */
  links(): Observable<string>;
}

/** The links the system hands to the app through @capacitor/app. */
export const capacitorDeepLinks: DeepLinkSource = {
  async initialLink() {
    const { App } = await import("@capacitor/app");
    return (await App.getLaunchUrl())?.url ?? null;
  },
  links() {
    return new Observable<string>((subscriber) => {
      let closed = false;
      let remove: (() => Promise<void>) | null = null;
      import("@capacitor/app")
        .then(({ App }) => App.addListener("appUrlOpen", (event) => subscriber.next(event.url)))
        .then(async (handle) => {
          remove = () => handle.remove();
          if (closed) await handle.remove();
        })
        .catch((e: unknown) => subscriber.error(e));
      return () => {
        closed = true;
        remove?.().catch(() => {});
      };
    });
  },
};

let source: DeepLinkSource = capacitorDeepLinks;

export function deepLinkSource(): DeepLinkSource {
  return source;
}

/** Replaces the source (tests); without an argument the system's links again. */
export function setDeepLinkSource(next?: DeepLinkSource): void {
  source = next ?? capacitorDeepLinks;
}
