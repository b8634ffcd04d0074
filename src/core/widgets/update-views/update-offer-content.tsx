import type { AppVersionInfo } from '@/core/models/app-version-info';
import './update-views.css';

export interface UpdateOfferContentProps {
  record: AppVersionInfo;
}

/** The body of the offer: the version on offer and its release notes. */
export function UpdateOfferContent({ record }: UpdateOfferContentProps) {
  return (
    <div className="update-offer">
      <span className="update-offer__version"> {record.AppVersionName}</span>
      <p className="update-offer__notes">{record.UpdateDescriptions}</p>
    </div>
  );
}
