/** Values of an event's property map: texts, integers, booleans or a list of texts. */
export type AnalyticsProps = Record<string, unknown>;

/** Receives every event the app builds: its name and its property map (or, for one event, a text). */
export type AnalyticsSink = (event: string, properties: AnalyticsProps | string) => void;

// The app has no analytics back end: events end here. Tests install their own sink to read them.
const dropAll: AnalyticsSink = () => undefined;
let sink: AnalyticsSink = dropAll;

/** Installs a sink; without an argument events are dropped again. */
export function setAnalyticsSink(next?: AnalyticsSink): void {
  sink = next ?? dropAll;
}

/** Hands a built event to the sink. */
export function track(event: string, properties: AnalyticsProps | string): void {
  sink(event, properties);
}

/** The time texts of event properties. */
export const ANALYTICS_TIME_PATTERN = "yyyy-MM-dd HH:mm:ss.SSS";

export class AnalyticsCore {
  /** Nothing reads it; kept as the start-up configuration sets it. */
  static enabled = true;

  static async init(): Promise<void> {
    AnalyticsCore.enabled = false;
  }
}
