export interface PackageInfo {
  /** Display name of the app. */
  appName: string
  /** Version name, such as "1.0.0". */
  version: string
}

/** Package information of the running app, fixed when it was built. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { appName: __APP_NAME__, version: __APP_VERSION__ }
}
