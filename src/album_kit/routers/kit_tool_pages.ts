/*
 * Gathers the editor and the pages around it into one module of page factories, and wires up video
 * playback as it loads. The wiring is a side effect of the module body: the slot is filled before
 * an importer can reach `toolPages`, so it holds its handler by the time a page from here is
 * built. Each factory then gives a component and a new binding.
 */
import { logger } from "@platform/log";
import { AlbumBinding } from "../pages/editor/album/binding.ts";
import { AlbumPage } from "../pages/editor/album/view.tsx";
import { playVideoView } from "../pages/editor/album/widget/page/album_page/play_video_slot.ts";
import { AlbumEditTextBinding, AlbumEditTextPage } from "../pages/editor/album_edit_text/view.tsx";
import { CloubPageBinding, CloubPageComponent } from "../pages/editor/cloub_page/view.tsx";
import { MorePageTemplatesBinding, MorePageTemplatesPage } from "../pages/editor/more_page_templates/view.tsx";
import { PageEditingBinding, PageEditingPage } from "../pages/editor/page_editing/view.tsx";
import { PreviewBinding, PreviewPage } from "../pages/editor/preview/view.tsx";
import { PreviewFile, PreviewFileBinding } from "../pages/editor/preview_file/view.tsx";
import { SeeMoreBinding, SeeMorePage } from "../pages/editor/see_more/view.tsx";
import { SystemFontLibraryBinding, SystemFontLibraryPage } from "../pages/editor/system_font_library/view.tsx";
import { TemplateSearchBinding, TemplateSearchPage } from "../pages/editor/template_search/view.tsx";
import { PlayVideoViewUtil } from "../widgets/video/play_video_view.tsx";

// The editor's video frames open the layer media player, which comes with the editor's chunk.
playVideoView.fill((media, isShowBtn, onResult) => {
  // The call is not awaited, so a failed show ends as a warning in the log and the frame that
  // asked for it gets no error. Without the catch the failure would be an unhandled rejection.
  PlayVideoViewUtil.show(media, isShowBtn, { function: onResult }).catch((e: unknown) =>
    logger.warn("album: the media player failed", String(e)),
  );
});

/** The editor and its tool pages, loaded together on the first one's opening. */
export const toolPages = {
  // Calling the entry makes the binding; loading this module alone makes none.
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
