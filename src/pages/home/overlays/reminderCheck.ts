import type { UnfinishedOrderEntry, UnfinishedOrderReply } from '@/services/api/TradeRecords';

export interface Reminder {
  kind: 'unpaid' | 'address';
  entry: UnfinishedOrderEntry;
}

/** An unpaid order wins over one without an address; nothing when neither has a positive number. */
export function pickReminder(reply: UnfinishedOrderReply | null | undefined): Reminder | null {
  if (reply?.unpaidOrder && reply.unpaidOrder.number > 0) return { kind: 'unpaid', entry: reply.unpaidOrder };
  if (reply?.unfilledAddressOrder && reply.unfilledAddressOrder.number > 0) {
    return { kind: 'address', entry: reply.unfilledAddressOrder };
  }
  return null;
}

export interface ReminderDeps {
  fetch: () => Promise<UnfinishedOrderReply>;
  /** the token held right now */
  heldToken: () => string;
  online: () => boolean;
  show: (reminder: Reminder) => void;
}

/**
 * The reminder's check, one per token: only the latest check may show, and only while the token it
 * asked with is still held, so a reply after a sign-out or for another student shows nothing. Offline
 * no check is made (a stored reply could announce an order paid since).
 */
export class ReminderCheck {
  private seq = 0;
  private stopped = false;

  constructor(private readonly deps: ReminderDeps) {}

  run(token: string): Promise<void> {
    if (this.stopped || !token || !this.deps.online()) return Promise.resolve();
    this.seq += 1;
    const ticket = this.seq;
    return this.deps
      .fetch()
      .then((reply) => {
        if (this.stopped || ticket !== this.seq || this.deps.heldToken() !== token) return;
        const reminder = pickReminder(reply);
        if (reminder) this.deps.show(reminder);
      })
      .catch(() => undefined);
  }

  stop(): void {
    this.stopped = true;
  }
}
