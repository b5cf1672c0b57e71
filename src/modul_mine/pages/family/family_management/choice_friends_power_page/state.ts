import { rx } from "@platform/get";
import type { KinshipEntity } from "@services/member/entity/kinship_entity";

/** One rights option: its name and what it allows. */
export class Power {
  constructor(
    readonly name: string,
    readonly desc: string,
  ) {}
}

export class ChoiceFriendPowerState {
  readonly studName = rx("");
  readonly powers: readonly Power[] = [
    new Power("家长 (管理)", "可家校沟通、邀请亲友、编辑、删除等管理权限"),
    new Power("亲友", "可添加照片、视频等到宝宝空间"),
  ];
  readonly kinship = rx<KinshipEntity | undefined>(undefined);
  /** 0 a parent with management rights, 1 a plain relative. */
  readonly index = rx(0);
}
