// The change-notifying base lives in the platform layer, where the media players stand on it too.
export { ChangeNotifier } from "@platform/notifier";
