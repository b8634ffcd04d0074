/** Scheme and host of the service's picture file host, without a trailing slash. */
export const FILE_HOST_BASE = 'https://files.tavotravel.com';
