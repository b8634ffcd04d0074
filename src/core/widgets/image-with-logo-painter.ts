import { logDev } from '@/core/kesh/logging';

export interface PaintSize {
  width: number;
  height: number;
}

export interface PaintRect extends PaintSize {
  left: number;
  top: number;
}

export interface ImageWithLogoLayout {
  picture: PaintRect;
  logo: PaintRect;
}

const SMALL_LOGO = 150;
const LOGO_SHARE = 0.2;

/** Fits the picture into the area without enlarging it; a landscape picture is bounded by width only. */
function fitPicture(picture: PaintSize, area: PaintSize): PaintSize {
  const { width: w, height: h } = picture;
  if (w > h) return w > area.width ? { width: area.width, height: (area.width * h) / w } : picture;
  let fitted = h > area.height ? { width: (area.height * w) / h, height: area.height } : picture;
  if (fitted.width > area.width) fitted = { width: area.width, height: (area.width * h) / w };
  return fitted;
}

/** A small logo keeps its size; a larger one is held to a fifth of the drawn picture's longer side. */
function fitLogo(logo: PaintSize, drawn: PaintSize): PaintSize {
  const { width: lw, height: lh } = logo;
  const longest = Math.max(lw, lh);
  const limit =
    longest <= SMALL_LOGO ? longest : Math.min(longest, LOGO_SHARE * Math.max(drawn.width, drawn.height));
  if (lw > lh && lw > limit) return { width: limit, height: (limit * lh) / lw };
  if (lh >= lw && lh > limit) return { width: (limit * lw) / lh, height: limit };
  return logo;
}

/** Where the picture sits, centred in the area, and its logo in the picture's bottom-right corner. */
function layout(picture: PaintSize, area: PaintSize, logo: PaintSize): ImageWithLogoLayout {
  const drawn = fitPicture(picture, area);
  const left = Math.max(0, (area.width - drawn.width) / 2);
  const top = Math.max(0, (area.height - drawn.height) / 2);
  const logoSize = fitLogo(logo, drawn);
  const logoRect = {
    ...logoSize,
    left: left + drawn.width - logoSize.width,
    top: top + drawn.height - logoSize.height,
  };
  const size = (s: PaintSize) => `${s.width}x${s.height}`;
  logDev(
    ` 原图大小 ${size(picture)}\n 画布大小 ${size(area)}\n 计算后图片大小 ${size(drawn)}\n  绘制位置 (${left}, ${top}) ${size(drawn)}`,
  );
  logDev(
    `logo图片原始大小 ${size(logo)}\nlogo图片缩放后大小 ${size(logoSize)}\nlogoSize=${size(logoSize)} logoOffset=(${logoRect.left}, ${logoRect.top})`,
  );
  return { picture: { ...drawn, left, top }, logo: logoRect };
}

/** Places a picture and its logo; the views draw them where it says. */
export const ImageWithLogoPainter = { layout } as const;
