/*
 * Assembles header, icon and body around one controller supplied by the owner. The controller goes
 * into context, where the header's button and icon find it, while body taps call it directly. The
 * theme is resolved once here for the layout, and the raw theme is passed on for the child
 * components.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TavoExpandable } from './tavo-expandable';
import { TavoExpandableButton } from './tavo-expandable-button';
import type { TavoExpandableController } from './tavo-expandable-controller';
import { TavoExpandableIcon } from './tavo-expandable-icon';
import { TavoExpandableNotifier } from './tavo-expandable-notifier';
import { TavoExpandablePanelIconPlacement, TavoExpandableThemeData } from './tavo-expandable-theme-data';

export interface TavoExpandablePanelProps {
  header?: ReactNode;
  collapsed: ReactNode;
  expanded: ReactNode;
  controller: TavoExpandableController;
  theme?: TavoExpandableThemeData;
}

/**
 * Both arrays are indexed by the numeric alignment constants, so their order must match: header
 * alignment bottom is 2 and gives flex-end.
 */
const ALIGN_ITEMS = ['flex-start', 'center', 'flex-end'] as const;
const JUSTIFY = ['start', 'center', 'end'] as const;

/** An optional header over a body that switches between its collapsed and expanded view. */
export function TavoExpandablePanel({
  header,
  collapsed,
  expanded,
  controller,
  theme,
}: TavoExpandablePanelProps) {
  const settings = TavoExpandableThemeData.withDefaults(theme);
  const bodyStyle: CSSProperties = { display: 'grid', justifyItems: JUSTIFY[settings.bodyAlignment] };
  // The toggle runs in the capture phase, before handlers inside the view, and so works even if
  // one of them stops the click.
  const bodyView = (view: ReactNode, toggles: boolean) => (
    <div style={bodyStyle} onClickCapture={toggles ? () => controller.toggle() : undefined}>
      {view}
    </div>
  );
  const body = (
    <TavoExpandable
      collapsed={bodyView(collapsed, settings.tapBodyToExpand)}
      expanded={bodyView(expanded, settings.tapBodyToCollapse)}
      theme={theme}
    />
  );

  const headerRow = (): ReactNode => {
    const headerView = header ?? <div />;
    if (!settings.hasIcon) {
      return settings.tapHeaderToExpand ? (
        <TavoExpandableButton theme={theme}>{headerView}</TavoExpandableButton>
      ) : (
        headerView
      );
    }
    // When the whole row is a button, the icon must not be one too: a click would bubble through
    // both and toggle twice, leaving the flag as it was.
    const icon = settings.tapHeaderToExpand ? (
      <TavoExpandableIcon theme={theme} />
    ) : (
      <TavoExpandableButton theme={theme}>
        <TavoExpandableIcon theme={theme} />
      </TavoExpandableButton>
    );
    const iconFirst = settings.iconPlacement !== TavoExpandablePanelIconPlacement.right;
    const row = (
      <div
        className="tavo-expandable-panel__row"
        style={{ alignItems: ALIGN_ITEMS[settings.headerAlignment] }}
      >
        {iconFirst ? icon : null}
        <div className="tavo-expandable-panel__header">{headerView}</div>
        {iconFirst ? null : icon}
      </div>
    );
    return settings.tapHeaderToExpand ? (
      <TavoExpandableButton theme={theme}>{row}</TavoExpandableButton>
    ) : (
      row
    );
  };

  // Only an undefined header drops the header row; null keeps it, with an empty div in place of
  // the header.
  return (
    <TavoExpandableNotifier controller={controller}>
      {header === undefined ? (
        body
      ) : (
        <div className="tavo-expandable-panel">
          {headerRow()}
          {body}
        </div>
      )}
    </TavoExpandableNotifier>
  );
}
