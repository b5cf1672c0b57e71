import { GetxController } from "@platform/get";

/** The photo-edit page's controller: it keeps nothing. */
export class PhotoEditPageLogic extends GetxController {}
