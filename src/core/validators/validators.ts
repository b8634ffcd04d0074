const EMAIL_PATTERN = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

export const Validators = {
  isEmail: (text: string): boolean => EMAIL_PATTERN.test(text),
} as const;
