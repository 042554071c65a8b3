/**
 * Latest-request-only replies: each `next()` starts a new request of one list (a page, a tab, a
 * project) and answers a ticket; a reply is applied only while its ticket is still the newest, so a
 * slow reply for an earlier request never replaces the current one. `stop()` (unmount) makes every
 * outstanding ticket stale.
 */
export class LatestRequest {
  private seq = 0;
  private stopped = false;

  next(): number {
    this.seq += 1;
    return this.seq;
  }

  isLatest(ticket: number): boolean {
    return !this.stopped && ticket === this.seq;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Whether `stop()` has been called. */
  isStopped(): boolean {
    return this.stopped;
  }

  /** Runs `request` as the newest one; resolves with its value, or `stale` when a newer one began. */
  run<T>(request: () => Promise<T>): Promise<{ stale: false; value: T } | { stale: true }> {
    const ticket = this.next();
    return request().then(
      (value) => (this.isLatest(ticket) ? { stale: false as const, value } : { stale: true as const }),
      (error) => (this.isLatest(ticket) ? Promise.reject(error) : { stale: true as const }),
    );
  }
}
