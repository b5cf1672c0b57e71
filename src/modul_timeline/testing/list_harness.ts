import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { type Bindings, Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AppType } from "@services/utils/app_type";
import { vi } from "vitest";

export const delivered = () => new Promise((r) => setTimeout(r, 0));

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Signs in the seed's parent with the first child active. */
export async function signInSeedParent(): Promise<void> {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({
    studId: "b-1",
    studName: "王朵朵",
    schoolId: "s-1",
    classId: "c-1",
    birthDate: "2021-03-04",
    main: true,
  });
}

export function signOut(): void {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  toastLayer.reset();
  Env.setAppType(AppType.family);
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
}

/**
 * Opens `route` (its binding registering the controller) over a root page, with stand-in pages under `extra`
 * names, and answers the controller found by class and tag.
 */
export async function openPage<T>(
  route: string,
  binding: Bindings,
  find: () => T,
  args?: unknown,
  extra: string[] = [],
): Promise<T> {
  const page = (name: string): GetPage => ({ name, page: () => null });
  initNavigator({ pages: [page("/"), { name: route, page: () => null, binding }, ...extra.map(page)] });
  void Get.toNamed("/");
  void Get.toNamed(route, args === undefined ? {} : { arguments: args });
  await delivered();
  return find();
}
