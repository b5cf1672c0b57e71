import { Get, GetxController } from "@platform/get";
import { AlbumState } from "./state.ts";
import { AlbumBookToolController, EnumClickType } from "./widget/book/logic.ts";

type Args = Record<string, unknown>;

const has = (args: Args, key: string) => Object.hasOwn(args, key) && args[key] != null;

/** The album editor page's controller. */
export class AlbumLogic extends GetxController {
  constructor(readonly state = new AlbumState()) {
    super();
  }

  /** Takes each argument the route gives; the others keep their defaults. */
  override onInit(): void {
    const raw = Get.arguments;
    const args: Args = typeof raw === "object" && raw !== null ? (raw as Args) : {};
    const s = this.state;
    if (has(args, "studName")) s.studName = String(args.studName);
    if (has(args, "bookId")) s.bookId.value = String(args.bookId);
    if (has(args, "index")) s.index.value = Number(args.index);
    if (has(args, "showAll")) s.showAll.value = args.showAll === true;
    if (has(args, "reshuffle")) s.reshuffle.value = args.reshuffle === true;
  }

  /** Saves and leaves. */
  async onSave(): Promise<boolean> {
    return Get.isRegistered(AlbumBookToolController) ? Get.find(AlbumBookToolController).onSave() : false;
  }

  /** The app bar's "保存": saves and says so. */
  async pageClick(): Promise<void> {
    if (Get.isRegistered(AlbumBookToolController))
      await Get.find(AlbumBookToolController).pageClick(EnumClickType.preview);
  }
}
