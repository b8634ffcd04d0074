const NUMBER_SEPARATORS = /[;,、；]/;

/** The numbers a text lists, split at ";", ",", "、" and "；". */
export function phoneNumbers(text: string): string[] {
  return text
    .split(NUMBER_SEPARATORS)
    .map((number) => number.trim())
    .filter((number) => number !== '');
}

/**
 * A number as it is read: a mobile in groups of 3, 4 and 4 ("138 0000 0000"), a landline's eight digits after
 * its area code in two groups ("021-6350 0000"); any other as it is.
 */
export function phoneText(number: string): string {
  const mobile = /^(1\d{2})(\d{4})(\d{4})$/.exec(number);
  if (mobile) return mobile.slice(1).join(' ');
  const landline = /^(0\d{2,3})-?(\d{4})(\d{4})$/.exec(number);
  if (landline) return `${landline[1] ?? ''}-${landline[2] ?? ''} ${landline[3] ?? ''}`;
  return number;
}
