/*
 * Draws a picture mark that can be tapped, and a bottom sheet that explains what the mark stands
 * for. The two are not tied together here: whoever draws the mark decides through `onTap` what a
 * tap does, and whoever opens the sheet needs only a page context. The sheet does not close itself
 * either; its button calls the `onClose` it is given, which pops the navigator of the context it
 * was opened from.
 */
import { NavBar } from 'antd-mobile';
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import type { PageContext } from '@/core/my-extension/page-context';
import { HOTEL_IMAGES } from './hotel-images';
import './tmc-hotel-free-book.css';

export interface FreeBookWgtProps {
  /**
   * Left out, a size is `undefined` in the image's style, which React skips, so the stylesheet or
   * the picture's own size decides.
   */
  width?: number;
  height?: number;
  onTap?: () => void;
}

/** The 随心住 mark: a picture, a button only where a tap books. */
export function FreeBookWgt({ width, height, onTap }: FreeBookWgtProps) {
  const picture = (
    <img
      className="free-book-mark"
      src={`${HOTEL_IMAGES}/freebook.webp`}
      alt="随心住"
      style={{ width, height }}
    />
  );
  // Without a handler there is no button at all, so a mark that only informs is no stop for the
  // keyboard.
  if (!onTap) return picture;
  return (
    <button type="button" className="free-book-mark__button" onClick={onTap}>
      {picture}
    </button>
  );
}

/** What 随心住 is: the part above the standard paid privately, by WeChat Pay or Alipay. */
function FreeBookSheet({ onClose }: { onClose: () => void }) {
  // The pictures have an empty `alt`, so a screen reader passes over them and reads the heading,
  // the sentence and the button.
  return (
    <div className="free-book">
      <img className="free-book__ground" src={`${HOTEL_IMAGES}/freebook-bg-rect.webp`} alt="" />
      <div className="free-book__page">
        <NavBar back={null}>
          <h2 className="free-book__title">随心住</h2>
        </NavBar>
        <div className="free-book__body">
          <div className="free-book__intro">
            <div className="free-book__lead">
              <img src={`${HOTEL_IMAGES}/freebook-transparent.webp`} alt="" width={75} height={24} />
              <p>入住酒店价格超标？超标部分可个人微信、支付宝支付，优质酒店随心入住</p>
            </div>
            <img className="free-book__side" src={`${HOTEL_IMAGES}/freebook-bds.webp`} alt="" />
          </div>
          <img className="free-book__steps" src={`${HOTEL_IMAGES}/choose-freebook.png`} alt="" />
          <img className="free-book__split" src={`${HOTEL_IMAGES}/freebook-self.png`} alt="" />
          <button type="button" className="free-book__done" onClick={onClose}>
            我知道了
          </button>
        </div>
      </div>
    </div>
  );
}

/** The 随心住 explanation, from the hotel list's tip and from the mark's information icon. */
export const TmcHotelFreeBook = {
  // The sheet's promise is dropped, so a caller cannot wait for it to close.
  show(context: PageContext): void {
    void MediaQueryExtension.showModalBtmSheet(
      context,
      () => <FreeBookSheet onClose={() => void context.navigator.maybePop()} />,
      { percent: 1, label: '随心住', showDragHandle: false, shape: { borderRadius: '6px 6px 0 0' } },
    );
  },
} as const;
