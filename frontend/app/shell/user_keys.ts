// Persistent keys kept per user: each ends with an underscore and the user's id.

/** The stored practice domain of the user. */
export const domainKey = (uid: string): string => `tavro_domain_${uid}`;
/** The stored role code of the user. */
export const roleKey = (uid: string): string => `tavro_role_${uid}`;
/** The stored profile (display name, firm, role) of the user. */
export const profileKey = (uid: string): string => `tavro_profile_${uid}`;
/** The e-mail whose local session start-up restores (written by no operation of the client). */
export const ACTIVE_USER_EMAIL_KEY = "tavro_active_user_email";
