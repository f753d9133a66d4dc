/**
 * The app-update check. A browser always runs the build the server serves, so there is never an
 * update to offer here; a device build checks its store version at this point.
 */
export function appUpdateCheck(): void {}
