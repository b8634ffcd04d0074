/*
 * Checks the theme records that the colour sets build, the text styles and extensions inside them,
 * and the CSS variables published from them. Many tests run once per record, over each colour set
 * in light and dark, so a new set is covered as soon as it is listed in `allThemes`. Exact colour
 * values pin down the explicit choices, while the seed-derived schemes are compared with a fresh
 * computation. The last group measures contrast, so a changed colour that makes text hard to read
 * fails there.
 */
import { describe, expect, it } from 'vitest';
import { AppTextTheme } from './app-text-theme';
import { AppTheme, COLOR_ROLES, adaptiveDividerColor, textGrounds, type ColorScheme } from './app-theme';
import { AppColorsExtension } from './app-theme-extensions';
import { contrastRatio, readableOn, toCssColor, white, withOpacity } from './color';
import { themeCssVariables } from './theme-css-vars';
import { SEED_SCHEMES } from './seed-schemes';
import { tonalSpotScheme } from './testing/tonal-spot-scheme';

/**
 * Four sets in two modes give eight records. They are read while the tests are being collected, so
 * a record that throws as it is built fails the whole file and not a single test.
 */
const records = AppTheme.allThemes.flatMap((theme) => [
  { name: `${theme.displayName} light`, theme, record: theme.lightTheme },
  { name: `${theme.displayName} dark`, theme, record: theme.darkTheme },
]);

describe('AppTheme', () => {
  it('lists the four colour sets in index order under their stored names', () => {
    // The theme samples look a set up by its position in this array, so position and `index` have
    // to agree; reordering the sets would make an address draw another one.
    expect(AppTheme.allThemes.map((t) => [t.index, t.displayName])).toEqual([
      [0, '天空蓝主题'],
      [1, '现代蓝主题'],
      [2, '紫色主题'],
      [3, '橘子主题'],
    ]);
  });

  it('builds each record once and answers it for its own colour set and brightness only', () => {
    const [blueSky, modernBlue] = [AppTheme.blueSky, AppTheme.modernBlue];
    // `toBe` compares identity: a record rebuilt on each read would fail here even with equal
    // values.
    expect(modernBlue.record('light')).toBe(modernBlue.lightTheme);
    expect(modernBlue.record('dark')).toBe(modernBlue.darkTheme);
    expect(modernBlue.lightTheme).not.toBe(modernBlue.darkTheme);
    expect(blueSky.lightTheme).not.toBe(modernBlue.lightTheme);
    expect(blueSky.lightTheme.colorScheme.primary).toBe(blueSky.primary);
    expect(modernBlue.darkTheme.brightness).toBe('dark');
  });

  it.each(records)('$name has every colour role and every app colour', ({ theme, record }) => {
    for (const role of COLOR_ROLES) {
      // `isInteger` turns away a missing role as well as `NaN`; the bound below keeps the colour
      // within 32 bits. The role is passed as the message, so a failure names it.
      expect(Number.isInteger(record.colorScheme[role]), role).toBe(true);
      expect(record.colorScheme[role], role).toBeLessThanOrEqual(0xffffffff);
    }
    for (const field of AppColorsExtension.fields)
      expect(Number.isInteger(record.appColors[field]), field).toBe(true);
    // The second argument is the same set's light record, needed even for a dark one because the
    // white-ground colours are taken from it.
    const vars = themeCssVariables(record, theme.lightTheme);
    // Catches a colour that was missing or miscalculated and only shows once it is written out as
    // CSS text.
    expect(Object.values(vars).every((v) => v !== '' && !v.includes('NaN'))).toBe(true);
  });

  it.each(records)('$name starts from the tonal-spot scheme of its seed', ({ theme, record }) => {
    // The precomputed table goes stale when a colour set's primary changes: rerun scripts/seed-schemes.mjs.
    expect(SEED_SCHEMES.get(theme.primary)?.[record.brightness]).toEqual(
      tonalSpotScheme(theme.primary, record.brightness),
    );
  });

  // Uses the purple set for exact values: the listed roles must come from its explicit table,
  // while the roles checked after them must not simply repeat an explicit colour.
  it('sets the explicit roles over the seed-derived ones and keeps the rest from the seed', () => {
    const purple = AppTheme.purple.lightTheme.colorScheme;
    // The tonal-spot seed never gives pure white containers nor the table's purple text.
    expect(purple).toMatchObject<Partial<ColorScheme>>({
      primary: 0xff7b1fa2,
      onSurface: 0xff4a148c,
      error: 0xffd32f2f,
      surfaceContainerLow: 0xfff8f5f9,
      surfaceContainerHigh: 0xfff3e5f5,
      surfaceContainerHighest: 0xffffffff,
      outline: 0xffcac4d0,
      inversePrimary: 0xff6750a4,
    });
    expect(purple.secondary).not.toBe(purple.primary);
    expect(purple.onSurfaceVariant).not.toBe(purple.onSurface);
    // Sets with another seed derive other secondary roles.
    expect(AppTheme.orange.lightTheme.colorScheme.secondary).not.toBe(purple.secondary);
  });

  it('gives the light purple record its page background and the dark records theirs', () => {
    expect(AppTheme.purple.lightTheme.scaffoldBackgroundColor).toBe(0xfff8f5f9);
    // The dark ground, text and surfaces are shared by all sets, so one loop with fixed values
    // covers them.
    for (const theme of AppTheme.allThemes) {
      const dark = theme.darkTheme;
      expect(dark.scaffoldBackgroundColor).toBe(0xff121212);
      expect(dark.colorScheme.onSurface).toBe(0xffffffff);
      // The dark surface is slightly translucent, at 0.92, unlike the opaque container colour
      // checked below.
      expect(dark.colorScheme.surface).toBe(withOpacity(0xff1e1e1e, 0.92));
      expect(dark.colorScheme.surfaceContainerHighest).toBe(0xff3d3d3d);
    }
  });

  it.each(AppTheme.allThemes)('keeps brand on the primary of $displayName in both modes', (theme) => {
    // Brand is the set's primary as it stands, in dark too; it isn't adjusted for contrast as the
    // readable colours are.
    expect(theme.lightTheme.appColors.brand).toBe(theme.primary);
    expect(theme.darkTheme.appColors.brand).toBe(theme.primary);
    expect(theme.lightTheme.appColors.secondaryText).toBe(0xff49454f);
    expect(theme.darkTheme.appColors.secondaryText).toBe(0xffaeaeb2);
    expect(theme.lightTheme.appColors.hintText).toBe(withOpacity(0xff49454f, 0.5));
    expect(theme.darkTheme.appColors.primaryText).toBe(0xffffffff);
    // By day the main text follows the set's own `onSurface`, while in dark it is the fixed white
    // checked above.
    expect(theme.lightTheme.appColors.primaryText).toBe(theme.onSurface);
  });

  it('publishes each record under the antd-mobile names too', () => {
    // Orange in dark shows the difference between the two names: `--tavo-primary` keeps 250, 102,
    // 96, while the antd-mobile primary is the deepened fill.
    const vars = themeCssVariables(AppTheme.orange.darkTheme, AppTheme.orange.lightTheme);
    // Filled under white text, the orange is deepened until the text reads.
    expect(vars['--adm-color-primary']).toBe('rgb(195, 80, 75)');
    expect(vars['--tavo-primary']).toBe('rgb(250, 102, 96)');
    expect(vars['--tavo-surface-container-low']).toBe('rgb(18, 18, 18)');
    // The dark warning `0xffff9f0a` written out: ff is 255, 9f is 159 and 0a is 10.
    expect(vars['--tavo-app-warning']).toBe('rgb(255, 159, 10)');
    expect(vars['--app-page-background']).toBe('rgb(18, 18, 18)');
  });
});

describe('text themes', () => {
  it('draws bodySmall 12/400 without colour in light and in grey in dark', () => {
    expect(AppTextTheme.createLightTextTheme().bodySmall).toMatchObject({ fontSize: 12, fontWeight: 400 });
    // The colour has to be absent here, since the record fills in only what a style lacks.
    expect(AppTextTheme.createLightTextTheme().bodySmall.color).toBeUndefined();
    expect(AppTextTheme.createDarkTextTheme().bodySmall).toMatchObject({
      fontSize: 12,
      fontWeight: 400,
      color: 0xff8e8e93,
    });
  });

  it('fills the record text colour from onSurface only where a style has none', () => {
    const light = AppTheme.purple.lightTheme.textTheme;
    // `bodySmall` has no colour of its own by day, so it takes the purple set's `onSurface`. In
    // dark, `bodyMedium` keeps its grey although `onSurface` is white there.
    expect(light.bodySmall.color).toBe(0xff4a148c);
    expect(AppTheme.purple.darkTheme.textTheme.bodyMedium.color).toBe(0xffaeaeb2);
  });

  it('builds the strike price in the brand font with a line through', () => {
    const styles = AppTheme.blueSky.lightTheme.appTextStyles;
    // `toMatchObject` looks only at the keys named here; the font is checked separately below.
    expect(styles?.strikePrice).toMatchObject({
      fontSize: 14,
      fontWeight: 500,
      color: 0xff757575,
      decoration: 'line-through',
    });
    expect(styles?.strikePrice?.font?.family).toBe('Montserrat');
    expect(styles?.codeLarge?.font?.family).toBe('FiraCode');
    // `toEqual` shows that the colour-only style passes through without gaining a font or a size.
    expect(styles?.placeholder).toEqual({ color: 0xff9c9fb8 });
  });
});

describe('theme extensions', () => {
  const light = AppTheme.blueSky.lightTheme.appColors;
  const dark = AppTheme.blueSky.darkTheme.appColors;

  it('blends app colours from the first at 0 to the second at 1', () => {
    // Both ends must be exact: a rounding slip in the blend would leave a finished theme change
    // slightly off its target colours.
    for (const field of AppColorsExtension.fields) {
      expect(light.lerp(dark, 0)[field]).toBe(light[field]);
      expect(light.lerp(dark, 1)[field]).toBe(dark[field]);
    }
    // Anything that isn't an instance of the class gives back the very same object, whatever `t`
    // is.
    expect(light.lerp('not colours', 0.5)).toBe(light);
  });

  // Black and white are the two extremes, so each case lies clearly on its side of the choice
  // between the opacities.
  it.each([
    { name: 'a dark outline at 0.24', outline: 0xff000000, opacity: 0.24 },
    { name: 'a light outline at 0.16', outline: 0xffffffff, opacity: 0.16 },
  ])('draws the divider of $name', ({ outline, opacity }) => {
    // Spreads the scheme into a copy, because the record is shared with the other tests and must
    // keep its own outline.
    const scheme = { ...AppTheme.modernBlue.lightTheme.colorScheme, outlineVariant: outline };
    expect(adaptiveDividerColor(scheme)).toBe(withOpacity(outline, opacity));
  });
});

describe('readable colours', () => {
  it.each(records)('$name draws text at 4.5:1 or more on every ground it lies on', ({ record }) => {
    const { readable, colorScheme: s } = record;
    // The grounds come from the same function the theme code exports, so a ground added there is
    // measured here as well.
    const grounds = textGrounds(s);
    // Keyed by role so that a failing pair is reported by name.
    for (const [role, color] of Object.entries({
      primary: readable.primary,
      error: readable.error,
      success: readable.success,
      warning: readable.warning,
      orange: readable.orange,
      muted: readable.muted,
      onSurface: s.onSurface,
    })) {
      // 4.5:1 is the usual WCAG minimum for text of normal size; every colour has to reach it on
      // every ground and not just on average.
      for (const ground of grounds) expect(contrastRatio(color, ground), role).toBeGreaterThanOrEqual(4.5);
    }
    // On a filled button the text colour is given and the fill is what gets adjusted, so the pair
    // is measured the other way round.
    expect(contrastRatio(s.onPrimary, readable.primaryFill)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(s.onError, readable.errorFill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(AppTheme.allThemes)(
    "gives the white grounds of $displayName the day's text in both modes",
    (theme) => {
      const day = theme.lightTheme;
      // A white ground stays white in dark mode, so it needs the day's colours: the dark
      // `onSurface` is white itself and would have a contrast of 1:1 there.
      const colours = {
        '--tavo-white-ground-text': day.colorScheme.onSurface,
        '--tavo-white-ground-primary': day.readable.primary,
        '--tavo-white-ground-muted': day.readable.muted,
      };
      // Both records are published with the same light record as the second argument, and the
      // three variables must come out equal.
      for (const record of [theme.lightTheme, theme.darkTheme]) {
        const vars = themeCssVariables(record, day);
        for (const [name, colour] of Object.entries(colours)) {
          expect(vars[name], `${record.brightness} ${name}`).toBe(toCssColor(colour));
          expect(contrastRatio(colour, white), name).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it.each(records)(
    '$name draws the primary and the page ground at 4.5:1 or more on its inverse ground',
    ({ theme, record }) => {
      const s = record.colorScheme;
      const primary = themeCssVariables(record, theme.lightTheme)['--tavo-inverse-ground-primary'];
      // Computed again from the record's primary against the inverse surface alone, to show which
      // ground the published variable was adjusted for.
      const readable = readableOn(s.primary, [s.inverseSurface]);
      expect(primary).toBe(toCssColor(readable));
      expect(contrastRatio(readable, s.inverseSurface)).toBeGreaterThanOrEqual(4.5);
      // The page ground serves as a text colour on the inverse surface, so it must reach the same
      // ratio without being adjusted.
      expect(contrastRatio(record.scaffoldBackgroundColor, s.inverseSurface)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // One case for each outcome: purple on white is left alone, orange on white has to get darker,
  // and blue on near-black has to get lighter.
  it.each([
    { name: 'a colour that is readable already', color: 0xff7b1fa2, ground: white, same: true },
    { name: 'a light orange on white', color: 0xfffa6660, ground: white, same: false },
    { name: 'a blue on near-black', color: 0xff006cf4, ground: 0xff121212, same: false },
  ])('keeps $name only as far as needed', ({ color, ground, same }) => {
    const readable = readableOn(color, [ground]);
    // Colours are plain numbers, so `===` tells whether the input came back unchanged; a colour
    // that already reads must not shift at all.
    expect(readable === color).toBe(same);
    expect(contrastRatio(readable, ground)).toBeGreaterThanOrEqual(4.5);
    // Moved only a little past the threshold.
    if (!same) expect(contrastRatio(readable, ground)).toBeLessThan(5);
  });
});
