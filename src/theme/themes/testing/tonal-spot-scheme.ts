/*
 * Computes a complete colour scheme from one seed colour with Google's Material colour library. A
 * table built once at load pairs each role with a dynamic colour, which holds no fixed value until
 * it is resolved against a scheme. Each call makes a scheme for its seed and brightness and
 * resolves every role against it.
 */
import {
  type DynamicColor,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { COLOR_ROLES, type Brightness, type ColorRole, type ColorScheme } from '../app-theme';
import type { Argb } from '../color';

const dynamic = new MaterialDynamicColors();
/**
 * The Record type makes a role added to COLOR_ROLES fail to compile until it has an entry here.
 * Names mostly match the library's, but onInverseSurface maps to inverseOnSurface.
 */
const ROLE_COLORS: Readonly<Record<ColorRole, DynamicColor>> = {
  primary: dynamic.primary(),
  onPrimary: dynamic.onPrimary(),
  primaryContainer: dynamic.primaryContainer(),
  onPrimaryContainer: dynamic.onPrimaryContainer(),
  secondary: dynamic.secondary(),
  onSecondary: dynamic.onSecondary(),
  secondaryContainer: dynamic.secondaryContainer(),
  onSecondaryContainer: dynamic.onSecondaryContainer(),
  tertiary: dynamic.tertiary(),
  onTertiary: dynamic.onTertiary(),
  tertiaryContainer: dynamic.tertiaryContainer(),
  onTertiaryContainer: dynamic.onTertiaryContainer(),
  error: dynamic.error(),
  onError: dynamic.onError(),
  errorContainer: dynamic.errorContainer(),
  onErrorContainer: dynamic.onErrorContainer(),
  surface: dynamic.surface(),
  onSurface: dynamic.onSurface(),
  onSurfaceVariant: dynamic.onSurfaceVariant(),
  surfaceDim: dynamic.surfaceDim(),
  surfaceBright: dynamic.surfaceBright(),
  surfaceContainerLowest: dynamic.surfaceContainerLowest(),
  surfaceContainerLow: dynamic.surfaceContainerLow(),
  surfaceContainer: dynamic.surfaceContainer(),
  surfaceContainerHigh: dynamic.surfaceContainerHigh(),
  surfaceContainerHighest: dynamic.surfaceContainerHighest(),
  outline: dynamic.outline(),
  outlineVariant: dynamic.outlineVariant(),
  shadow: dynamic.shadow(),
  scrim: dynamic.scrim(),
  inverseSurface: dynamic.inverseSurface(),
  onInverseSurface: dynamic.inverseOnSurface(),
  inversePrimary: dynamic.inversePrimary(),
  surfaceTint: dynamic.surfaceTint(),
};

/** The Material 3 tonal-spot scheme of a seed, every role: the source of the precomputed seed table. */
export function tonalSpotScheme(seed: Argb, brightness: Brightness): ColorScheme {
  // The last argument is the contrast level; 0 is the library's standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
  const roles = {} as Record<ColorRole, Argb>;
  // The unsigned shift keeps each colour in the 0 to 0xffffffff form that Argb uses; a signed -1,
  // for instance, would become 0xffffffff.
  for (const role of COLOR_ROLES) roles[role] = ROLE_COLORS[role].getArgb(scheme) >>> 0;
  return roles;
}
