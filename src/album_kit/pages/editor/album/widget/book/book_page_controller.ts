import { PageController } from "@core/widget/qo_page_view";
import { rx } from "@platform/get";

/** The move the book view is sliding through, from the page that was shown to the one now shown. */
export interface PageSlide {
  from: number;
  to: number;
}

/** The book view's page controller: `animateToPage` slides from the page shown to the new one, a jump does not. */
export class BookPageController extends PageController {
  readonly slide = rx<PageSlide | null>(null);
  /** Told the new page whenever the page shown changes, by a jump or by a slide. */
  onPageChanged: ((page: number) => void) | null = null;

  override jumpToPage(page: number): void {
    const from = this.page;
    this.slide.value = null;
    super.jumpToPage(page);
    if (from !== page) this.onPageChanged?.(page);
  }

  override animateToPage(page: number): void {
    const from = this.page;
    super.jumpToPage(page);
    this.slide.value = from === page ? null : { from, to: page };
    if (from !== page) this.onPageChanged?.(page);
  }

  /** The view calls it when the slide has run. */
  endSlide(): void {
    this.slide.value = null;
  }
}
