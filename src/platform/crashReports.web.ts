import type { ReportFailure } from './crashReports.types';

export * from './crashReports.types';

// The web build has no crash service: the failure is in the development log already.
export const reportFailure: ReportFailure = () => undefined;
