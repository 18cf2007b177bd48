/** What every build but the browser tests' export has in place of the development handle. */
export function exposeDevelopmentHandle(): void {}
