/**
 * Set once a downloaded package was handed to the installer, so that the next return to the foreground
 * restarts the app; the restartable root clears it when it restarts. Apart from the update flow, which the
 * root loads only after the first screen.
 */
export const apkInstallFlag = { started: false };
