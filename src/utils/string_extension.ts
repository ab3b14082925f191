import { writeClipboard } from '@platform/device_services'

export const StringExtension = {
  /** Puts the text on the clipboard; yields when the host has taken it. */
  setData(text: string): Promise<void> {
    return writeClipboard(text)
  },
}
