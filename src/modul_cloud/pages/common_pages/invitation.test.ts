/*
 * Checks the invitation with both services spied on, so neither a link nor a share is really made.
 * One test follows the success path from the class and school ids to the shared title, address and
 * description; the other makes one of the two steps fail and looks at the toast.
 */
import { toastLayer } from "@core/util/toast_util.tsx";
import { ShareUtil } from "@core_lib/share_util.ts";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { SchoolUser } from "@services/auth/school_user";
import { ApiShare } from "@services/share/api_share";
import { LinkCreateEntity } from "@services/share/entity/link_create_entity";
import { afterEach, describe, expect, it, vi } from "vitest";
import { inviteToClass } from "./invitation.ts";

// The toast layer and the active employee are shared across tests, so both are reset here along
// with the spies.
afterEach(() => {
  toastLayer.reset();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
  vi.restoreAllMocks();
});

describe("the class invitation", () => {
  it("creates the link for the class and the active school and shares it as a web page", async () => {
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ schoolId: "s-1" });
    const create = vi
      .spyOn(ApiShare.instance, "createLinkStudBindSchool")
      .mockResolvedValue(new LinkCreateEntity({ linkUrl: "https://web.local/join", title: "加入班级", desc: "来吧" }));
    const share = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
    await inviteToClass("c-1");
    expect(create).toHaveBeenCalledWith("c-1", "s-1");
    expect(share).toHaveBeenCalledWith("加入班级", "https://web.local/join", { description: "来吧" });
    // Null means that the loading toast was dismissed and no error toast followed it.
    expect(toastLayer.current).toBeNull();
  });

  it.each([
    ["the link", "链接创建失败", "createLinkStudBindSchool"],
    ["the share", "分享失败", "shareWebPage"],
  ] as const)("shows why when %s fails, and shares nothing after a failed link", async (_n, text, failing) => {
    const create = vi.spyOn(ApiShare.instance, "createLinkStudBindSchool");
    const share = vi.spyOn(ShareUtil, "shareWebPage");
    // Just the named step rejects. A failed link must leave the share at 0 calls although it is
    // set to succeed; a failed share needs the link to succeed first, so it counts 1 call.
    if (failing === "createLinkStudBindSchool") create.mockRejectedValue(new Error(text));
    else create.mockResolvedValue(new LinkCreateEntity({}));
    if (failing === "shareWebPage") share.mockRejectedValue(new Error(text));
    else share.mockResolvedValue(true);
    await inviteToClass("c-1");
    expect(toastLayer.current?.text).toBe(text);
    expect(share).toHaveBeenCalledTimes(failing === "shareWebPage" ? 1 : 0);
  });
});
