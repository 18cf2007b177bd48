import { AuthorizationStatus } from './types';

// The iOS authorization state the phone's notification module reports for quiet delivery.
const IOS_PROVISIONAL = 3;

/** The phone's permission answer, as the notification module gives it. */
export interface PhonePermission {
  granted: boolean;
  status: string;
  ios?: { status: number };
}

export function toAuthorizationStatus(result: PhonePermission): AuthorizationStatus {
  if (result.ios?.status === IOS_PROVISIONAL) return AuthorizationStatus.PROVISIONAL;
  if (result.granted) return AuthorizationStatus.AUTHORIZED;
  if (result.status === 'denied') return AuthorizationStatus.DENIED;
  return AuthorizationStatus.NOT_DETERMINED;
}
