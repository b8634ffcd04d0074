import { useState } from 'react';
import type { TravelMode } from '@/zub/tmc/models/flight-search-model';
import './travel-mode-switcher.css';

export interface TravelModeSwitcherProps {
  /** The segment's mode follows its position: 1 "singleTrip", 2 "roundTrip", 3 "multipleTrips". */
  onChanged: (choice: { mode: TravelMode; index: number }) => void;
  labels: readonly string[];
  initialIndex: number;
  showAllLabels: boolean;
  stretch: boolean;
  /** The switch's name for assistive technology. */
  label?: string;
}

const MODES: readonly TravelMode[] = ['singleTrip', 'roundTrip', 'multipleTrips'];

/** The segment number (from 1) selected for the label at `initialIndex`; 0 when it is not in use. */
export function selectedSegment(labels: readonly string[], initialIndex: number, showAll: boolean): number {
  const inUse = showAll ? labels : labels.slice(0, 2);
  const wanted = labels[initialIndex];
  return wanted === undefined ? 0 : inUse.indexOf(wanted) + 1;
}

/** A pill-shaped sliding switch of two or three labels. */
export function TravelModeSwitcher({
  onChanged,
  labels,
  initialIndex,
  showAllLabels,
  stretch,
  label,
}: TravelModeSwitcherProps) {
  const inUse = showAllLabels ? labels : labels.slice(0, 2);
  const fromParent = selectedSegment(labels, initialIndex, showAllLabels);
  const [current, setCurrent] = useState(fromParent);
  // A new initial index (or label set) from the parent moves the selection.
  const [seen, setSeen] = useState({ initialIndex, showAllLabels, count: labels.length });
  if (
    seen.initialIndex !== initialIndex ||
    seen.showAllLabels !== showAllLabels ||
    (showAllLabels && seen.count !== labels.length)
  ) {
    setSeen({ initialIndex, showAllLabels, count: labels.length });
    setCurrent(fromParent);
  }

  const count = inUse.length;
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className={`travel-mode-switcher${stretch ? ' travel-mode-switcher--stretch' : ''}`}
    >
      {current > 0 && (
        <span
          className="travel-mode-switcher__thumb"
          style={{
            width: `calc((100% - 8px) / ${String(count)})`,
            left: `calc(4px + (100% - 8px) * ${String((current - 1) / count)})`,
          }}
          aria-hidden="true"
        />
      )}
      {inUse.map((text, index) => {
        const segment = index + 1;
        const selected = segment === current;
        return (
          <button
            key={`${text}-${String(index)}`}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`travel-mode-switcher__segment${selected ? ' travel-mode-switcher__segment--selected' : ''}`}
            onClick={() => {
              setCurrent(segment);
              onChanged({ mode: MODES[index] ?? 'singleTrip', index });
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
