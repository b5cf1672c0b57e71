// Seed tables of the timeline service. The posts and the relatives it lists are in seed.ts.

export function timelineSeed() {
  return {
    // The timeline features each school has switched on, by school id.
    timelineSettings: new Map<string, string[]>([["s-1", ["HomePub", "HomeCom", "ClassPub", "ClassCom"]]]),
  };
}
