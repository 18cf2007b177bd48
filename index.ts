import { startInSteps } from './src/app/startInSteps';

// The app registers itself in src/app/registerApp.ts; in a browser the libraries under it start
// first, a few at a time (see src/app/startInSteps.web.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
startInSteps(() => require('./src/app/registerApp'));
