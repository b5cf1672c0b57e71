import { CachedNetworkImage } from "@core/widget/network_image/cached_network_image";
import { Swiper } from "@core/widget/swiper/swiper.tsx";
import { Get } from "@platform/get";
import { useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { CourseAppBarPage } from "../../../@widgets/course_app_bar.tsx";
import { LessonImageListLogic } from "./logic.ts";

/**
 * One zoomable picture. At rest it does not pan, so a finger's swipe reaches the swiper; zoomed in, a drag against
 * an edge the picture rests on goes to the swiper too.
 */
function ZoomablePicture({ url }: { url: string }) {
  const [scale, setScale] = useState(1);
  return (
    <TransformWrapper
      initialScale={1}
      minScale={1}
      maxScale={3}
      centerOnInit
      doubleClick={{ mode: "toggle" }}
      panning={{ disabled: scale <= 1, releaseAtBounds: true }}
      onTransform={(_ref, state) => setScale(state.scale)}
    >
      <TransformComponent
        wrapperStyle={{ width: "100%", height: "100%" }}
        contentStyle={{ width: "100%", height: "100%" }}
      >
        <CachedNetworkImage
          url={url}
          boxStyle={{ width: "100%", height: "100%" }}
          imageStyle={{ width: "100%", height: "100%", objectFit: "contain" }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** The pictures on black, one a page, each zoomable. */
export function LessonImageListPage() {
  const logic = Get.find(LessonImageListLogic);
  const s = logic.state;
  return (
    <CourseAppBarPage testid="lesson_image_list_page" title={s.title} background="#000000">
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper
          defaultIndex={s.currentIndex.value}
          indicator={() => null}
          onIndexChange={(i) => logic.updateCurrenIndex(i)}
          style={{ height: "100%", "--height": "100%" } as React.CSSProperties}
        >
          {s.images.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may come twice; the pages never move.
            <Swiper.Item key={`${i}-${url}`}>
              <ZoomablePicture url={url} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </CourseAppBarPage>
  );
}
