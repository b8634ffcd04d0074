import { useObservable } from '@/core/use-observable';
import type { ValueNotifier } from '@/core/value-notifier';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';

export interface MyOverlayViewProps {
  message: ValueNotifier<string>;
}

/** A small dark box in the middle of the screen; everything around it stays tappable. */
export function MyOverlayView({ message }: MyOverlayViewProps) {
  const text = useObservable(message);
  return (
    <div
      data-testid="loading-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          maxWidth: 100,
          maxHeight: 100,
          minWidth: 80,
          boxSizing: 'border-box',
          padding: '6px 8px 8px',
          borderRadius: 12,
          // Dark enough for the white text to read on any page beneath.
          background: 'rgba(0, 0, 0, 0.7)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <MyProgressIndicatorWidget strokeWidth={2} />
        <span style={{ height: 6, flex: 'none' }} />
        <span
          style={{ color: '#fff', fontSize: Array.from(text).length <= 5 ? 14 : 12, textAlign: 'center' }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
