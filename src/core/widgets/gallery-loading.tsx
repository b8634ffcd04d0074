import { MyProgressIndicatorWidget } from './my-progress-indicator-widget';
import { PercentRing } from './percent-ring';
import './my-photo-view.css';

/** A page's loading view: the share loaded when the size is known, else the spinner. */
export function GalleryLoading({ loaded, total }: { loaded: number; total: number }) {
  if (total > 0) {
    return (
      <PercentRing radius={20} percent={loaded / total}>
        <span className="my-photo-view__percent">{`${((loaded / total) * 100).toFixed(0)}%`}</span>
      </PercentRing>
    );
  }
  return (
    <MyProgressIndicatorWidget>
      <span className="my-photo-view__loading">加载中</span>
    </MyProgressIndicatorWidget>
  );
}
