import { SizeAdapterUtils, type SizeContext } from "@core/util/size_adapter_utils.ts";
import { logger } from "@platform/log";
import { isNavigatorMounted } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";

/** The navigator's screen, or null while no navigator is mounted. */
function currentContext(): SizeContext | null {
  return isNavigatorMounted() ? { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight } : null;
}

export function qoW(n: number): number {
  const context = currentContext();
  if (!context) {
    logger.error("qoW - 获取宽度时未传入有效的context，如果遇到这种情况，请用 qoWWithContext 明确传入context替代qoW");
    return n;
  }
  return qoWWithContext(n, context);
}

export function qoWWithContext(n: number, context: SizeContext): number {
  return n * SizeAdapterUtils.autoWidth(context);
}

export function qoH(n: number): number {
  const context = currentContext();
  if (!context) {
    logger.error("qoH - 获取高度时未传入有效的context，如果遇到这种情况，请用 qoHWithContext 明确传入context替代qoH");
    return n;
  }
  return qoHWithContext(n, context);
}

export function qoHWithContext(n: number, context: SizeContext): number {
  return n * SizeAdapterUtils.autoHeight(context);
}

export function qowA(n: number): number {
  const context = currentContext();
  if (!context) {
    logger.error(
      "qowA - 获取宽度时未传入有效的context，如果遇到这种情况，请用 qowAWithContext 明确传入context替代qowA",
    );
    return n;
  }
  return qowAWithContext(n, context);
}

export function qowAWithContext(n: number, context: SizeContext): number {
  return n * SizeAdapterUtils.adaptiveAutoWidth(context);
}
