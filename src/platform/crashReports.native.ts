import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { asError } from './crashReports.types';
import type { ReportFailure } from './crashReports.types';

export * from './crashReports.types';

// Development builds collect nothing: firebase.json turns the service off in
// debug builds, and nothing is handed to it while __DEV__ holds.
export const reportFailure: ReportFailure = (failure, where) => {
  if (__DEV__) return;
  const crashlytics = getCrashlytics();
  log(crashlytics, where);
  recordError(crashlytics, asError(failure));
};
