/** The bar height snapping assumes before the bar was measured. */
export const UNMEASURED_HEADER_HEIGHT = 360;

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

const barHeightOf = (headerHeight: number): number =>
  headerHeight > 0 ? headerHeight : UNMEASURED_HEADER_HEIGHT;

/**
 * Where a finished user scroll settles the outbound and return bar: collapsed (the bar's height), shown
 * (0), or nowhere (undefined) when it already rests, or a small pull shows almost all of it.
 */
export function snapOffsetOnScrollEnd(
  offset: number,
  startOffset: number,
  headerHeight: number,
): number | undefined {
  const height = barHeightOf(headerHeight);
  const down = offset > startOffset;
  if (((down && offset > 0) || (!down && offset > height / 3)) && offset < height) return down ? height : 0;
  if (offset > 0.05 * height && offset < height) return offset > height / 3 ? height : 0;
  return undefined;
}

/** How far the bar has gone into the app bar: 0 fully in the page, 1 fully collapsed. */
export function collapseRatioOf(offset: number, headerHeight: number): number {
  return clamp01(offset / barHeightOf(headerHeight));
}

/** The route header gives way to the compact bar over the first tenth of the collapse. */
export function routeHeaderOpacityOf(collapseRatio: number): number {
  return clamp01(1 - 10 * collapseRatio);
}
