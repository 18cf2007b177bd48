// Placeholders of the sign-in fields.
export const EXAMPLE_EMAIL = 'jane.doe@example.com';
export const EXAMPLE_PASSWORD = 'pass123';
