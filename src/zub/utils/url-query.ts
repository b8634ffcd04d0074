/** The query of an address; undefined when the text is not an absolute address. */
export function queryOf(address: string): URLSearchParams | undefined {
  try {
    return new URL(address).searchParams;
  } catch {
    return undefined;
  }
}
