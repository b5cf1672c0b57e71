import type { VersionEntity } from "@core/entitys/version_entity.ts";
import { ApkInstaller, type OtaEvent, OtaStatus } from "@core/util/apk_installer/apk_installer.ts";
import { GlobalConfig } from "@core/util/global_config.ts";
import { cssColor } from "@core/util/hex_color.ts";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QoPermission } from "@core/util/qo_permission.ts";
import { Wakelock } from "@core/util/wakelock/wakelock.ts";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { logger } from "@platform/log";
import { useBackGuard, useRoute } from "@platform/nav";
import { r, sp, w } from "@platform/screen";
import { useEffect, useRef, useState } from "react";
import type { Subscription } from "rxjs";
import { closeDialog } from "./dialog_widget.tsx";

export interface UpdVersionDialogProps {
  version: VersionEntity;
  appType: string;
  channel: string;
  onTap: () => void;
}

const VIOLET = 0xff9f89ff;
const UPGRADE = "立即升级";

/** The offer of a newer release: downloads the package with progress and hands it to the installer. */
export function UpdVersionDialog({ version, appType, channel, onTap }: UpdVersionDialogProps) {
  const route = useRoute();
  const [btnText, setBtnText] = useState(UPGRADE);
  // 0 idle, 1 downloading, 2 handed to the installer.
  const [status, setStatusState] = useState(0);
  const statusRef = useRef(0);
  const starting = useRef(false);
  const events = useRef<Subscription | null>(null);
  const fileName = `baby_${appType}.apk`;

  const setStatus = (next: number) => {
    statusRef.current = next;
    setStatusState(next);
  };
  const idle = () => {
    setBtnText(UPGRADE);
    setStatus(0);
  };

  useBackGuard(() => false);
  useEffect(() => {
    Wakelock.enable().catch(() => {});
    return () => {
      events.current?.unsubscribe();
      events.current = null;
    };
  }, []);

  const onEvent = (e: OtaEvent) => {
    if (e.status === OtaStatus.downloading) {
      setBtnText(`下载进度:${e.value ?? ""}%`);
      setStatus(1);
    } else if (e.status === OtaStatus.installing) {
      setStatus(2);
      setBtnText("点击安装");
    } else {
      starting.current = false;
      idle();
    }
  };

  const start = async () => {
    // One download at a time, also between the tap and its first event.
    if (starting.current) return;
    starting.current = true;
    try {
      if (GlobalConfig.androidVersion < 33 && !(await QoPermission.storage())) {
        starting.current = false;
        return;
      }
      const address = (version.url ?? "").replaceAll("channel", channel);
      events.current?.unsubscribe();
      // A failed download call or a broken event stream leaves the button ready to start again.
      events.current = ApkInstaller.execute(address, fileName).subscribe({
        next: onEvent,
        error: (e: unknown) => {
          logger.warn("the update download failed", String(e));
          starting.current = false;
          idle();
        },
      });
    } catch (e) {
      starting.current = false;
      logger.warn("the update did not start", String(e));
    }
  };

  const install = () => {
    Wakelock.disable().catch(() => {});
    ApkInstaller.install(fileName).catch((e: unknown) => {
      logger.warn("the update was not installed", String(e));
      starting.current = false;
      idle();
    });
  };

  const onMain = () => {
    onTap();
    if (statusRef.current === 0) void start();
    else if (statusRef.current === 2) install();
  };

  const onCancel = () => {
    Wakelock.disable().catch(() => {});
    closeDialog(route);
  };

  const showCancel = version.forced !== true && status === 0;
  return (
    <div data-testid="upd_version_dialog" style={{ width: w(282), display: "flex", flexDirection: "column" }}>
      <QOAssetsImage name="upd_version_top.png" package="qelcore" width={w(282)} fit="fitWidth" />
      <div
        style={{
          background: "#ffffff",
          borderRadius: `0 0 ${r(14)}px ${r(14)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-around",
        }}
      >
        <div style={{ width: w(200), display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <QOText text="发现新版本" fontSize={sp(20)} fontFamily="Medium" testid="upd_title" />
          <div
            style={{
              width: w(41),
              height: w(19),
              borderRadius: r(9),
              background: cssColor(0xffffdb24),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <QOText text="NEW" fontSize={sp(11)} color={0xffffffff} />
          </div>
        </div>
        <div style={{ height: w(18) }} />
        <div style={{ width: w(224), display: "flex", alignItems: "flex-start" }}>
          <div
            style={{
              width: w(6),
              height: w(6),
              marginTop: w(5),
              marginRight: w(8),
              borderRadius: r(3),
              background: cssColor(VIOLET),
              flex: "none",
            }}
          />
          <div style={{ width: w(210) }}>
            <QOText text={version.desc} fontSize={sp(12)} color={0xff333333} testid="upd_desc" />
          </div>
        </div>
        <div style={{ height: w(23) }} />
        <div style={{ display: "flex", justifyContent: "center" }}>
          {showCancel ? (
            <>
              {QOButtonUtil.generalButton({
                text: "取消",
                width: w(100),
                height: w(44),
                radius: r(22),
                bgColor: 0x00000000,
                border: { color: VIOLET, width: w(1) },
                textColor: VIOLET,
                fontSize: sp(16),
                fontFamily: "Medium",
                onTap: onCancel,
                testid: "upd_cancel",
              })}
              <div style={{ width: w(20) }} />
            </>
          ) : null}
          {QOButtonUtil.generalButton({
            text: btnText,
            width: version.forced === true || status !== 0 ? w(196) : w(125),
            height: w(44),
            radius: r(22),
            bgColor: VIOLET,
            fontSize: sp(16),
            fontFamily: "Medium",
            onTap: onMain,
            testid: "upd_confirm",
          })}
        </div>
        <div style={{ height: w(20) }} />
      </div>
    </div>
  );
}
