import { AlbumBinding } from "../pages/editor/album/binding.ts";
import { AlbumPage } from "../pages/editor/album/view.tsx";
import { AlbumEditTextBinding, AlbumEditTextPage } from "../pages/editor/album_edit_text/view.tsx";
import { CloubPageBinding, CloubPageComponent } from "../pages/editor/cloub_page/view.tsx";
import { MorePageTemplatesBinding, MorePageTemplatesPage } from "../pages/editor/more_page_templates/view.tsx";
import { PageEditingBinding, PageEditingPage } from "../pages/editor/page_editing/view.tsx";
import { PreviewBinding, PreviewPage } from "../pages/editor/preview/view.tsx";
import { PreviewFile, PreviewFileBinding } from "../pages/editor/preview_file/view.tsx";
import { SeeMoreBinding, SeeMorePage } from "../pages/editor/see_more/view.tsx";
import { SystemFontLibraryBinding, SystemFontLibraryPage } from "../pages/editor/system_font_library/view.tsx";
import { TemplateSearchBinding, TemplateSearchPage } from "../pages/editor/template_search/view.tsx";

/** The editor and its tool pages, loaded together on the first one's opening. */
export const toolPages = {
  albumEditor: () => ({ page: AlbumPage, binding: new AlbumBinding() }),
  cloubPage: () => ({ page: CloubPageComponent, binding: new CloubPageBinding() }),
  previewFile: () => ({ page: PreviewFile, binding: new PreviewFileBinding() }),
  albumEditText: () => ({ page: AlbumEditTextPage, binding: new AlbumEditTextBinding() }),
  systemFontLibrary: () => ({ page: SystemFontLibraryPage, binding: new SystemFontLibraryBinding() }),
  morePageTemplates: () => ({ page: MorePageTemplatesPage, binding: new MorePageTemplatesBinding() }),
  seeMore: () => ({ page: SeeMorePage, binding: new SeeMoreBinding() }),
  templateSearch: () => ({ page: TemplateSearchPage, binding: new TemplateSearchBinding() }),
  preview: () => ({ page: PreviewPage, binding: new PreviewBinding() }),
  pageEditing: () => ({ page: PageEditingPage, binding: new PageEditingBinding() }),
};
