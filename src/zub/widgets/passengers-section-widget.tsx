import { AddCircleOutline } from 'antd-mobile-icons';
import { Fragment, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useObservable } from '@/core/use-observable';
import { SpacingExtensions } from '@/theme/themes/context-extensions';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { EnhancedCard } from '@/theme/widgets/enhanced-card';
import { Gap } from '@/theme/widgets/gap';
import { TavoButton } from '@/theme/widgets/tavo-button';

export interface PassengersSectionWidgetProps<T> {
  /** The chosen travellers; a replaying stream, redrawn on every new list. */
  passengers: Observable<readonly T[]>;
  /** Draws one traveller; `remove` hands that traveller to `onRemove`. */
  chipBuilder: (passenger: T, remove: () => void) => ReactNode;
  onAdd: () => void;
  onRemove: (passenger: T) => void;
  emptyText: string;
}

const NONE: readonly never[] = [];

/** The "出行人" card of the search pages: one chip per chosen traveller and an add button. */
export function PassengersSectionWidget<T>({
  passengers,
  chipBuilder,
  onAdd,
  onRemove,
  emptyText,
}: PassengersSectionWidgetProps<T>) {
  const theme = useTheme();
  const list = useObservable<readonly T[]>(passengers, NONE);
  const empty = list.length === 0;

  const add = (
    <TavoButton
      type="secondary"
      variant="outlined"
      size="medium"
      icon={<AddCircleOutline />}
      style={{ padding: 0, fontSize: 14 }}
      onPressed={onAdd}
    >
      {empty ? '新增' : '继续添加'}
    </TavoButton>
  );

  return (
    <EnhancedCard
      title="出行人"
      padding={SpacingExtensions.padding}
      elevation={theme.brightness === 'dark' ? 5 : 2}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {empty ? (
          <>
            <span
              style={textStyleCss({
                ...theme.textTheme.bodyMedium,
                color: theme.colorScheme.onSurfaceVariant,
              })}
            >
              {emptyText}
            </span>
            <Gap axis="vertical" size="md" />
            {add}
          </>
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'center' }}>
            {list.map((passenger, index) => (
              // Travellers carry no key the section may read; their place in the list is it.
              <Fragment key={index}>{chipBuilder(passenger, () => onRemove(passenger))}</Fragment>
            ))}
            {add}
          </div>
        )}
      </div>
    </EnhancedCard>
  );
}
