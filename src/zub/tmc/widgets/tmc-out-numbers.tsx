import type { TravelType } from '@/zub/tmc/tmc-travel-url-infos';
import type { TmcOutNumberInfo } from '@/zub/tmc/models/tmc-out-number-info';
import { TmcOutNumber } from './tmc-out-number';
import './booking-blocks.css';

export interface TmcOutNumbersProps {
  rows: readonly TmcOutNumberInfo[];
  onChanged: (rows: TmcOutNumberInfo[]) => void;
  color: string;
  travelType: TravelType;
}

/** A traveller's outside reference numbers; every change reports the whole list. */
export function TmcOutNumbers({ rows, onChanged, color, travelType }: TmcOutNumbersProps) {
  const report = (changed: TmcOutNumberInfo): void =>
    onChanged(rows.map((row) => (row.key === changed.key ? changed : row)));
  return (
    <div className="tmc-out-numbers">
      {rows.map((row) => (
        <TmcOutNumber key={row.key} row={row} onChanged={report} color={color} travelType={travelType} />
      ))}
    </div>
  );
}
