// Finds Debian's Chromium and a CJK font, installing them with apt-get when missing and root.
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'

/**
 * The folder stands in for the font package: if it exists, the font counts as installed.
 */
const FONT_DIR = '/usr/share/fonts/truetype/wqy'

export function ensureBrowser() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const path = '/usr/bin/chromium'
  const missing = []
  if (!existsSync(path)) missing.push('chromium')
  if (!existsSync(FONT_DIR)) missing.push('fonts-wqy-microhei')
  // Only root can install, so any other user skips this block. Where process.getuid does not
  // exist, as on Windows, the optional call gives undefined and the block is skipped too.
  if (missing.length && process.getuid?.() === 0) {
    console.log(`installing ${missing.join(' ')} with apt-get`)
    execSync('apt-get update -qq', { stdio: 'inherit' })
    execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit' })
  }
  // A missing font alone does not stop the run.
  if (!existsSync(path)) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
  return path
}
