/** Leaves the app for a pay page, as the phone's browser would open it. */
export function openAddress(url: string): void {
  window.location.assign(url);
}
