export { MethodChannelMyPlugin, myPluginChannel } from "./method_channel_my_plugin.ts";
export { MyPluginPlatform } from "./my_plugin_platform.ts";
export { QoNativeUtil } from "./qo_native_util.ts";
