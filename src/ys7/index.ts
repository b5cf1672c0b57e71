export { EZDeviceRecordFile } from "./ez_device_record_file.ts";
export { HostappYs7, type Ys7Methods, ys7MessageChannel, ys7PlayerChannel, ys7PluginChannel } from "./hostapp_ys7.ts";
export { Ys7VideoView, ys7VideoViewType } from "./ys7_video_view.tsx";
