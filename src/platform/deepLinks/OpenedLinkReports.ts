import type { OpenedLinkListener, OpenedLinkReport } from './types';

/**
 * The listeners of opened links. A report raised before anybody listens (the link that started
 * the app) waits for the first listener, as the service delivers it only once the app subscribes.
 */
export class OpenedLinkReports {
  // One entry per subscription, so the same listener subscribed twice hears each link twice.
  private readonly subscriptions = new Set<{ listener: OpenedLinkListener }>();
  private undelivered: OpenedLinkReport | undefined;

  subscribe(listener: OpenedLinkListener): () => void {
    const subscription = { listener };
    this.subscriptions.add(subscription);
    const pending = this.undelivered;
    if (pending) {
      this.undelivered = undefined;
      void Promise.resolve().then(() => listener(pending));
    }
    return () => this.subscriptions.delete(subscription);
  }

  report(report: OpenedLinkReport): void {
    if (this.subscriptions.size === 0) {
      this.undelivered = report;
      return;
    }
    for (const { listener } of [...this.subscriptions]) listener(report);
  }
}
