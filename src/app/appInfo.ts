/** The app's record in the platform's app registry. */
export const appInfo = {
  name: 'Tovarelle',
  displayName: 'Tovarelle',
} as const;

export default appInfo;
