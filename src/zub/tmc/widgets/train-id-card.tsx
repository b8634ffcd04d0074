import { MediaQueryExtension } from '@/core/my-extension';
import './train-id-card.css';

/** The mark of a ticket whose train opens its gates to the ID card; a tap says so. */
export function TrainIdCard() {
  return (
    <button
      type="button"
      className="train-id-card"
      aria-label="可刷身份证进站"
      onClick={() => void MediaQueryExtension.showToast('可刷身份证进站')}
    >
      身份证
    </button>
  );
}
