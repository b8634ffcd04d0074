import { lazyPage, pageRoute } from '@/core/navigator';
import type { MyImageCropperWidgetProps } from '@/core/widgets/my-image-cropper-widget';
import type { PhotoViewOptions } from '@/core/widgets/my-photo-view-page';

const MyPhotoViewPage = lazyPage<PhotoViewOptions>(() =>
  import('@/core/widgets/my-photo-view-page').then((m) => m.MyPhotoViewPage),
);
const MyImageCropperWidget = lazyPage<MyImageCropperWidgetProps>(() =>
  import('@/core/widgets/my-image-cropper-widget').then((m) => m.MyImageCropperWidget),
);

/** The core library's pages that its helpers open: the picture gallery and the avatar crop page. */
export const coreRoutes = {
  MyPhotoViewPage: pageRoute(MyPhotoViewPage),
  MyImageCropperWidget: pageRoute(MyImageCropperWidget),
};

type CoreRoutes = typeof coreRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the core pages by name
  interface RouteRegistry extends CoreRoutes {}
}
