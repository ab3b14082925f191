/** The user role as the ad host reports it. */
export enum UserRole {
  unknown = 'unknown',
  natural = 'natural',
  paid = 'paid',
  blacklisted = 'blacklisted',
}

/** "UserRole." and the member's name. */
export function userRoleText(role: UserRole): string {
  return `UserRole.${role}`
}
