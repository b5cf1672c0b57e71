// The thinking back end's seed: the thinking accounts of the seed children and their level records.

/** Where the level games are served. */
export const corvathGameHost = "https://corvath-game.example.com";

const levels = [1, 2, 3, 4, 5, 6].map((n) => ({
  level_no: n,
  level_name: `第${n}阶`,
  h5_url: `${corvathGameHost}/level/${n}/index.html`,
}));

export function seedCorvath() {
  return {
    /** The module user's id (a child, or a staff member) -> the thinking account id. */
    accounts: new Map<string, string>([["b-1", "dwq-b-1"]]),
    userInfo: new Map<string, Record<string, unknown>>([
      [
        "dwq-b-1",
        {
          semester_type: 1,
          current_level: levels[0],
          level_list: levels,
          enable_xb: true,
          enable_zb: false,
          enable_db: false,
        },
      ],
    ]),
  };
}
