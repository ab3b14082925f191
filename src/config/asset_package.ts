/** The flavour's asset package: what it ships lies under "packages/<package>/assets". */
export const ASSET_PACKAGE = 'channel_qzno'

export const assetPathOf = (assetPackage: string): string => `${assetPackage}/assets`

/** The project file of an asset path; its "channel" is the packaged channel. */
export const projectFileOf = (assetPath: string): string => `packages/${assetPath}/file/project_config.json`
