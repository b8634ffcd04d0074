/**
 * The banner's outline: a box whose top right corner is rounded and whose right edge slants in by `notch`
 * at the bottom. The corner's radius is 4, less where the box is too small for it.
 */
export function bannerPath(width: number, height: number, notch: number): string {
  const r = Math.max(0, Math.min(4, height / 2, (width - notch) / 2));
  return `M0 0 L${width - r} 0 A${r} ${r} 0 0 1 ${width} ${r} L${width - notch} ${height} L0 ${height} Z`;
}
