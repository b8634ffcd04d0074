import { memo } from 'react';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { TavoActiveTag } from '@/zub/widgets/tavo-active-tag';

/** The foot of a filter panel: "重置" beside "确定", of equal width; a tag tap above leaves it as drawn. */
export const FilterPanelActions = memo(function FilterPanelActions({
  onReset,
  onConfirm,
}: {
  onReset: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="hotel-filter__actions">
      <TavoButton variant="outlined" type="cancel" fullWidth onPressed={onReset}>
        重置
      </TavoButton>
      <TavoButton variant="filled" type="confirm" fullWidth onPressed={onConfirm}>
        确定
      </TavoButton>
    </div>
  );
});

/** A title row of a filter panel with its "不限". */
export const FilterTitle = memo(function FilterTitle({ title, onAny }: { title: string; onAny: () => void }) {
  return (
    <div className="hotel-filter__title">
      <strong>{title}</strong>
      <button type="button" className="icon-button" onClick={onAny}>
        不限
      </button>
    </div>
  );
});

/** A panel's toggle tag by its value; it draws again only when its own look changes, not on each tap in its panel. */
export const FilterTag = memo(function FilterTag({
  value,
  text,
  height,
  active,
  onToggle,
}: {
  value: string;
  text: string;
  height: number;
  active: boolean;
  onToggle: (value: string) => void;
}) {
  return <TavoActiveTag height={height} text={text} active={active} onTap={() => onToggle(value)} />;
});
