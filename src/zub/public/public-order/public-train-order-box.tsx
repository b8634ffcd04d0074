import type { JsonMap } from '@/core/models/json-readers';

/** The train product box of a personal order's detail page: `detail` is the raw order detail map. */
export function PublicTrainOrderBox(_props: { detail: JsonMap; reload: () => void }) {
  return null;
}
