/*
 * Tests the panel through clicks and the theme data directly. The panel cases own their
 * controller, so they can check the flag as well as the view on screen. They cover taps on the
 * header and on the body, a header that must not react, and the body used without any controller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TavoExpandable } from './tavo-expandable';
import { TavoExpandableController } from './tavo-expandable-controller';
import { TavoExpandablePanel } from './tavo-expandable-panel';
import { TavoExpandableThemeData } from './tavo-expandable-theme-data';

/**
 * Gives the name of the view whose layer is marked as shown, or undefined when no layer is.
 */
const shownView = () => document.querySelector('.tavo-expandable__layer--shown')?.getAttribute('data-view');

describe('TavoExpandablePanel', () => {
  it('a header tap flips the controller and shows the other body', async () => {
    const controller = new TavoExpandableController(false);
    render(
      <TavoExpandablePanel
        header={<span>明细</span>}
        collapsed={<p>少</p>}
        expanded={<p>多</p>}
        controller={controller}
      />,
    );
    expect(shownView()).toBe('collapsed');
    await userEvent.click(screen.getByText('明细'));
    expect(controller.expanded).toBe(true);
    expect(shownView()).toBe('expanded');
    // The second tap proves that the header toggles and does not merely expand.
    await userEvent.click(screen.getByText('明细'));
    expect(shownView()).toBe('collapsed');
  });

  // An empty set of fields resolves to the defaults, where body taps are off.
  it.each([
    { name: 'no flag', fields: {}, toggles: false },
    { name: 'tap body to expand', fields: { tapBodyToExpand: true }, toggles: true },
  ])('without header a body tap toggles only with a flag: $name', async ({ fields, toggles }) => {
    const controller = new TavoExpandableController(false);
    render(
      <TavoExpandablePanel
        collapsed={<p>少</p>}
        expanded={<p>多</p>}
        controller={controller}
        theme={new TavoExpandableThemeData(fields)}
      />,
    );
    // With no header there is no button, so only the body's own handler can flip the flag.
    await userEvent.click(screen.getByText('少'));
    expect(controller.expanded).toBe(toggles);
  });

  it('a header without tap-to-expand is a plain view', async () => {
    const controller = new TavoExpandableController(false);
    // Both flags are needed for a plain header: with hasIcon left on, the icon would sit in a
    // button of its own.
    const theme = new TavoExpandableThemeData({
      hasIcon: false,
      useInkRipple: false,
      tapHeaderToExpand: false,
    });
    render(
      <TavoExpandablePanel
        header={<span>头</span>}
        collapsed={<p>少</p>}
        expanded={<p>多</p>}
        controller={controller}
        theme={theme}
      />,
    );
    await userEvent.click(screen.getByText('头'));
    expect(controller.expanded).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('outside any notifier the expanded view shows', () => {
    // Rendered bare, so no controller exists and the body has to choose a view by itself.
    render(<TavoExpandable collapsed={<p>少</p>} expanded={<p>多</p>} />);
    expect(shownView()).toBe('expanded');
  });
});

describe('TavoExpandableThemeData', () => {
  it('combine fills empty fields from the defaults', () => {
    // The default for hasIcon is true, so this also shows that an explicit false is not taken for
    // an empty field.
    const combined = TavoExpandableThemeData.combine(
      new TavoExpandableThemeData({ hasIcon: false }),
      TavoExpandableThemeData.defaults,
    );
    expect(
      combined.equals(
        new TavoExpandableThemeData({ ...TavoExpandableThemeData.defaults.fields, hasIcon: false }),
      ),
    ).toBe(true);
  });

  it('icon size and inset take no part in equality', () => {
    const a = new TavoExpandableThemeData({ iconSize: 16, iconPadding: 0 });
    expect(a.equals(new TavoExpandableThemeData({ iconSize: 30 }))).toBe(true);
    // Emptiness is equality with the empty theme, so these two fields do not count there either.
    expect(a.isEmpty).toBe(true);
  });
});
