import { HtmlShowWidget, ImageShowWidget, VideoPlayWidget } from "../widgets/media_pages.tsx";

/** The kit's media pages, loaded together on the first one's opening. */
export const mediaPages = {
  videoPlay: () => ({ page: VideoPlayWidget }),
  imageShow: () => ({ page: ImageShowWidget }),
  htmlShow: () => ({ page: HtmlShowWidget }),
};
