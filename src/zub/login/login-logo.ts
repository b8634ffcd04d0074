/** The login page's logo, its largest paint; index.html preloads it. */
export const LOGIN_LOGO = 'assets/images/applogo.png';

/**
 * Has the logo decoded off the main thread while the start-up runs: otherwise the login page's first frame
 * decodes it before it can be shown. Nothing waits for it; a logo that does not come is drawn as before.
 */
export function decodeLoginLogo(): void {
  const logo = new Image();
  logo.src = LOGIN_LOGO;
  // jsdom, which the component tests run in, decodes nothing.
  if ('decode' in logo) logo.decode().catch(() => undefined);
}
