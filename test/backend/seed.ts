// Seed data: one family (a parent with two children), one school with a class, a few posts.
// Services add their own tables here as they land.
export function seed() {
  return {
    tokens: new Map<string, string>([["seed-token-parent", "u-parent-1"]]),
    users: [
      {
        id: "u-parent-1",
        account: "13812345678",
        mobile: "13812345678",
        name: "王小明",
        password: "a12345678",
      },
    ],
  };
}
