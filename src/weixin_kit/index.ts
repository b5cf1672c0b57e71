export { WeixinKit, weixinChannel } from "./weixin_kit.ts";
export * from "./weixin_records.ts";
export { weixinSettings } from "./weixin_settings.ts";
