import type {
  CrashReport,
  CrashReportingClient,
  CrashReportingClientOptions,
  CrashReportingFacility,
  GlobalErrorHandler,
  ReportMetadata,
} from './types';
import { describeValue, toPlainData } from './toPlainData';

export interface SentReport {
  message: string;
  name: string;
  unhandled: boolean;
  metadata: ReportMetadata;
  groupingHash?: string;
}

export interface Breadcrumb {
  name: string;
  metadata: ReportMetadata;
}

export interface RecordingCrashReportingOptions {
  /** Receives one short line per report or breadcrumb (the browser passes the console). */
  echo?: (line: string) => void;
}

/**
 * In-process stand-in for crash reporting: records the reports that pass the before-send filter
 * as the service would receive them (plain data, cycles cut), and the breadcrumbs.
 */
export class RecordingCrashReporting implements CrashReportingFacility {
  readonly reports: SentReport[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  private created: CrashReportingClient | undefined;
  private uncaughtReporter: ((error: Error) => void) | undefined;
  private appHandler: GlobalErrorHandler | undefined;
  private readonly echo: ((line: string) => void) | undefined;

  constructor(options: RecordingCrashReportingOptions = {}) {
    this.echo = options.echo;
  }

  createClient(options: CrashReportingClientOptions): CrashReportingClient {
    const send = (
      error: Error,
      unhandled: boolean,
      onReport?: (report: CrashReport) => void,
    ): void => {
      const report: CrashReport = { error, unhandled, metadata: {} };
      onReport?.(report);
      if (!options.beforeSend(report)) return;
      this.reports.push({
        message: error.message,
        name: error.name,
        unhandled,
        metadata: toPlainData(report.metadata) as ReportMetadata,
        ...(report.groupingHash === undefined ? {} : { groupingHash: report.groupingHash }),
      });
      this.echo?.(`[crash report] ${report.groupingHash ?? error.name}`);
    };
    this.created = {
      notify: (error, onReport) => send(error, false, onReport),
      leaveBreadcrumb: (name, metadata = {}) => {
        this.breadcrumbs.push({ name, metadata: toPlainData(metadata) as ReportMetadata });
        this.echo?.(`[breadcrumb] ${name}`);
      },
    };
    this.uncaughtReporter = (error) => send(error, true);
    return this.created;
  }

  client(): CrashReportingClient | undefined {
    return this.created;
  }

  setGlobalErrorHandler(handler: GlobalErrorHandler): void {
    this.appHandler = handler;
  }

  /** What the platform does with an uncaught error: the client reports it, then the app handles it. */
  raiseUncaughtError(error: unknown, isFatal: boolean): void {
    this.uncaughtReporter?.(error instanceof Error ? error : new Error(describeValue(error)));
    this.appHandler?.(error, isFatal);
  }
}
