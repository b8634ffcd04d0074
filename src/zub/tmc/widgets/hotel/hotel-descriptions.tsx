/*
 * Prints the hotel's detail entries as paragraphs, each split into lines by `plainLines` and led
 * by its name where that adds something.
 */
import { mapsOf } from '@/core/models/json-readers';
import { plainLines } from '@/core/plain-text';
import type { HotelEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import { textOf } from '@/zub/utils/json-value';
import './hotel-detail.css';

/** "简介" keeps its line breaks; every other text is shown as written. */
export function HotelDescriptions({ hotel }: { hotel: HotelEntity }) {
  // The tags are compared exactly, case included, so an entry tagged "reminder" would still be
  // shown.
  const details = mapsOf(hotel.HotelDetails).filter(
    (detail) => !['Reminder', 'GradeSummaryScore'].includes(textOf(detail.Tag)),
  );
  return (
    <>
      {details.map((detail, index) => {
        const name = textOf(detail.Name);
        const text = textOf(detail.Description);
        const lines = plainLines(text);
        // An introduction or description stands without its name; an entry named "交通" starts with
        // "交通：".
        return (
          <p key={index} className="hotel-detail__text">
            {name.includes('简介') || name.includes('描述') ? '' : `${name}：`}
            {lines.map((line, at) => (
              <span key={at} className="hotel-detail__line">
                {line}
              </span>
            ))}
          </p>
        );
      })}
    </>
  );
}
