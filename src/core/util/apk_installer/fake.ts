import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { apkInstallerChannel } from "./apk_installer.ts";

/**
 * A scripted installer: downloads start and wait for the test's events (`fake.emit({ status, value })`);
 * the package check answers as `samePackage`/`sameSigner` say (both true by default).
 */
export function installApkInstallerFake({
  samePackage = true,
  sameSigner = true,
}: {
  samePackage?: boolean;
  sameSigner?: boolean;
} = {}): FakeChannel {
  return installChannelFake(apkInstallerChannel)
    .answer("download", null)
    .answer("verify", { samePackage, sameSigner })
    .answer("install", null);
}
