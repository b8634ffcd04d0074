import { useState } from 'react';
import { MyImageHelper } from '@/core/my-image-helper';
import type { PageContext } from '@/core/my-extension/page-context';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { Swiper } from '@/zub/widgets/swiper/swiper';
import { SwiperController } from '@/zub/widgets/swiper/swiper-controller';
import { useAutoplayWhileShown } from '@/zub/widgets/swiper/use-autoplay-while-shown';

export interface HotelPicturesProps {
  context: PageContext;
  images: readonly string[];
  /** The logo the gallery shows. */
  logoUrl: string;
  radius?: number;
  /** False holds the autoplay, as for a banner scrolled out of view; true when absent. */
  playing?: boolean;
}

/** Two or more pictures turn by themselves under a "n / total" counter; a tap opens the gallery at itself. */
function Carousel({ context, images, logoUrl, radius = 0, playing = true }: HotelPicturesProps) {
  const several = images.length > 1;
  const [controller] = useState(() => new SwiperController({ autoplay: several }));
  useAutoplayWhileShown(controller, several, playing);
  const open = (index: number): void =>
    MyImageHelper.photoView(context, { images, initialIndex: index, logoUrl });
  return (
    <Swiper
      itemCount={images.length}
      itemBuilder={(index) => (
        <LazyLoadImage
          url={images[index] ?? ''}
          width={Infinity}
          height={Infinity}
          fit="cover"
          borderRadius={radius}
          onTap={() => open(index)}
        />
      )}
      controller={controller}
      autoplay={several}
      loop
      duration={300}
      pagination={several ? { kind: 'fraction', fontSize: 14 } : undefined}
    />
  );
}

/** The hotel's or a room's pictures; a new list makes a new carousel, whose autoplay follows its length. */
export function HotelPictures(props: HotelPicturesProps) {
  return <Carousel key={props.images.join('\n')} {...props} />;
}
