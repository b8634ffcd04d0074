// Dots may stand inside the local part, as in most company addresses ("zw.new@"), but not at its ends or
// twice in a row; "+" stays refused.
const EMAIL_PATTERN = /^[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)*@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

export const Validators = {
  isEmail: (text: string): boolean => EMAIL_PATTERN.test(text),
} as const;
