import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import type { TrafficEntity } from '../models/traffic-entity';
import type { CityButtonType } from '../pages/tavo-select-city/city-rows';
import './search-cells.css';

export interface TavoCityButtonProps {
  type: CityButtonType;
  onSelected: (place: TrafficEntity) => void;
  /** What the page draws for the place. */
  children: ReactNode;
  /** The place the picker opens with; none for the search forms. */
  city?: TrafficEntity;
  locked?: boolean;
  /** Shown on a tap while locked; an empty text shows nothing. */
  lockMessage?: string;
  className?: string;
  /** The button's name for assistive technology, where its face is not enough. */
  label?: string;
}

/** Opens the place picker of its kind around whatever the page draws, unless locked. */
export function TavoCityButton({
  type,
  onSelected,
  children,
  city,
  locked = false,
  lockMessage = '',
  className = '',
  label,
}: TavoCityButtonProps) {
  const context = usePageContext();
  // The place handed at creation stays the picker's selection; a pick does not change it.
  const [current] = useState(city);
  // A pick that comes back after the button was locked meanwhile is dropped.
  const lockedRef = useRef(locked);
  useEffect(() => {
    lockedRef.current = locked;
  }, [locked]);

  const onSelectCity = (): void => {
    if (locked) {
      if (lockMessage !== '') void MediaQueryExtension.showAlertDialog(context, { msg: lockMessage });
      return;
    }
    void context.navigator.push('/tavo-select-city', {
      args: {
        type,
        selected: current ? [current] : [],
        onSelected: (place) => {
          if (!lockedRef.current) onSelected(place);
        },
      },
    });
  };

  return (
    <button
      type="button"
      className={`search-cell ${className}`}
      aria-disabled={locked || undefined}
      aria-label={label}
      onClick={onSelectCity}
    >
      {children}
    </button>
  );
}
