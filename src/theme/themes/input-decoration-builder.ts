/*
 * Builds the full look of one text field from a theme record plus the field's own texts and icons.
 * Colours and text styles come from the record, so they follow its brightness and colour set,
 * while corner radius and padding are fixed in create.
 */
import type { ReactNode } from 'react';
import type { ThemeRecord } from './app-theme';
import { type Argb, withOpacity } from './color';
import type { TextStyle } from './text-style';

/** The standard look of a text field, read from the record's input theme. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly labelText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly fillColor: Argb;
  readonly filled: boolean;
  readonly hintStyle: TextStyle;
  readonly labelStyle: TextStyle;
  readonly errorStyle: TextStyle;
  readonly borderRadius: number;
  readonly borderColor: Argb;
  readonly focusColor: Argb;
  readonly errorColor: Argb;
  readonly disabledBorderColor: Argb;
  readonly contentPadding: number;
}

export const InputDecorationBuilder = {
  create(
    theme: ThemeRecord,
    hintText?: string,
    labelText?: string,
    { prefixIcon, suffixIcon }: { prefixIcon?: ReactNode; suffixIcon?: ReactNode } = {},
  ): InputDecoration {
    const input = theme.inputDecoration;
    // Serves both the resting and the disabled border. The disabled one replaces the alpha, so a
    // dark outline at 0.8 drops to 0.1, not 0.08.
    const borderColor = input.enabledBorderColor;
    // Texts left undefined add no key, while an empty string is kept; the icon keys are present
    // even when undefined.
    return {
      ...(hintText !== undefined && { hintText }),
      ...(labelText !== undefined && { labelText }),
      prefixIcon,
      suffixIcon,
      fillColor: input.fillColor,
      filled: input.filled,
      hintStyle: input.hintStyle,
      labelStyle: input.labelStyle,
      errorStyle: input.errorStyle,
      borderRadius: 8,
      borderColor,
      focusColor: input.focusedBorderColor,
      errorColor: theme.colorScheme.error,
      disabledBorderColor: withOpacity(borderColor, 0.1),
      contentPadding: 16,
    };
  },
};
