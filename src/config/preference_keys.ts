/** The stored consent to the privacy summary: true once the user agreed. */
export const kPrivacyAccept = 'privacy_accept' as const
