import { qoBus } from "@core/util/qo_event_bus";
import { navigationHistory } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { onTestFinished } from "vitest";

/** The seed's two children: "b-1" in class "c-1", "b-2" in no class. */
export const seedChildren = {
  "b-1": { studId: "b-1", studName: "王朵朵", schoolId: "s-1", schoolName: "阳光实验幼儿园", classId: "c-1" },
  "b-2": { studId: "b-2", studName: "王小宝", schoolId: "", classId: "" },
} as const;

/** Signs in as the seed parent with the child active. */
export async function signInWithChild(child: keyof typeof seedChildren = "b-1"): Promise<void> {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value.id = "u-parent-1";
  FamilyUser.instance.account.value.name = "王小明";
  FamilyUser.instance.activeBaby.value = new BabyEntity({ ...seedChildren[child] });
  onTestFinished(() => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
  });
}

/** The bus events of these names, in the order they arrive, until the test ends. */
export function recordEvents(...names: string[]): { name: string; data: unknown }[] {
  const seen: { name: string; data: unknown }[] = [];
  const subs = names.map((name) => qoBus.on(name).subscribe((e) => seen.push({ name, data: e.arguments })));
  onTestFinished(() => {
    for (const s of subs) s.unsubscribe();
  });
  return seen;
}

/** The names on the stack, bottom to top. */
export function stackNames(): (string | undefined)[] {
  return navigationHistory().map((e) => e.name);
}
