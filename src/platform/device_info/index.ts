export { type AndroidBuild, type DeviceInfoSource, deviceInfo, setDeviceInfoSource } from "./device_info.ts";
