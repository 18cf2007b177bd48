/** Device key holding the signed-in account's uid, for crash reports. */
export const CURRENT_USER_UID_KEY = 'current_user_uid';
/** Device key that holds "true" once the user was asked for push permission. */
export const REQUESTED_NOTIFICATIONS_KEY = 'requested_notifications';
