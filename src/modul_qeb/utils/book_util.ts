import { RxList } from "@platform/get";

/** The stage codes ("d", "p", "v", "x") of the textbook content being studied. */
export class BookUtil {
  private static single: BookUtil | undefined;

  static get instance(): BookUtil {
    BookUtil.single ??= new BookUtil();
    return BookUtil.single;
  }

  readonly stages = new RxList<string>([]);
}
