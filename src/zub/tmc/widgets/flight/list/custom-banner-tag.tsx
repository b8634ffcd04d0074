import { bannerPath } from './banner-painter';
import '../detail/flight-trip-info.css';

export interface CustomBannerTagProps {
  text: string;
  width: number;
  height: number;
  /** How far the slanted right edge cuts in at the bottom. */
  notch: number;
  fontSize: number;
}

/** The banner-shaped leg tag ("去程", "返程", "第2程") in the primary colour. */
export function CustomBannerTag({ text, width, height, notch, fontSize }: CustomBannerTagProps) {
  return (
    <span className="custom-banner-tag" style={{ width, height, fontSize }}>
      <svg width={width} height={height} aria-hidden="true" className="custom-banner-tag__shape">
        <path d={bannerPath(width, height, notch)} />
      </svg>
      {/* Centred over the part left of the slant. */}
      <span className="custom-banner-tag__text" style={{ width: width - notch }}>
        {text}
      </span>
    </span>
  );
}
