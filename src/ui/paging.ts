import { screenHeight } from './theme';

export type ScrollMetrics = {
  contentOffset: { y: number };
  contentSize: { height: number };
};

/**
 * True when the scrolled distance plus a screen's height passes the end of the
 * content and no next page is already on its way.
 */
export function shouldLoadNextPage(
  metrics: ScrollMetrics,
  nextPageLoading: boolean | undefined,
  viewportHeight: number = screenHeight,
): boolean {
  if (nextPageLoading) return false;
  return metrics.contentOffset.y + viewportHeight > metrics.contentSize.height;
}
