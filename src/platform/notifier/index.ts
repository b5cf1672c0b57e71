export { ChangeNotifier } from "./change_notifier.ts";
