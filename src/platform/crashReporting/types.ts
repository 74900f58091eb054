export type ReportMetadata = Record<string, unknown>;

/** One report as the before-send filter and the report callback see it. */
export interface CrashReport {
  readonly error: Error;
  /** True for an error the platform caught itself (an uncaught one). */
  readonly unhandled: boolean;
  metadata: ReportMetadata;
  groupingHash?: string;
}

export interface CrashReportingClient {
  notify(error: Error, onReport?: (report: CrashReport) => void): void;
  leaveBreadcrumb(name: string, metadata?: ReportMetadata): void;
}

export interface CrashReportingClientOptions {
  /** Gives false to keep a report from being sent. */
  beforeSend(report: CrashReport): boolean;
}

export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

export interface CrashReportingFacility {
  /** Creates the one client of the run; it also reports the uncaught errors it sees. */
  createClient(options: CrashReportingClientOptions): CrashReportingClient;
  /** The client once created. */
  client(): CrashReportingClient | undefined;
  /** Takes over the handling of uncaught errors from the platform's default. */
  setGlobalErrorHandler(handler: GlobalErrorHandler): void;
}
