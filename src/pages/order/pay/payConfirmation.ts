import { isPaidStatus } from '@/services/api/TradeApi';

import type { PayHandOver } from './types';

/** The four screens that carry the payment cover and confirm a web payment. */
export type ConfirmProfileName = 'coursePay' | 'entityPay' | 'orderDetail' | 'orderDetailPad';

export interface ConfirmProfile {
  /** the status read runs this long after `handlePay`; absent: no status timer */
  statusTimerMs?: number;
  /** the cover hides itself this long after `handlePay`; absent: no hide timer */
  hideTimerMs?: number;
  /** the cover shows while the status is read */
  coverWhileReading: boolean;
  /** a return to the foreground confirms each order once only */
  oncePerOrder: boolean;
  /** reads at once after `handlePay` on iOS (learning coins, no cover) */
  readAtOnceOnIos: boolean;
  /** the cover is drawn on iOS */
  coverOnIos: boolean;
  /** what a paid answer adds: the purchase report (checkouts) or a new read of the order (details) */
  whenPaid: 'report' | 'reread';
  /** the screen stays beneath the order detail, or removes itself first */
  leave: 'stay' | 'remove';
  detailRoute: 'OrderDetail' | 'OrderDetailPad';
}

export const CONFIRM_PROFILES: Record<ConfirmProfileName, ConfirmProfile> = {
  coursePay: {
    hideTimerMs: 30000,
    coverWhileReading: false,
    oncePerOrder: true,
    readAtOnceOnIos: true,
    coverOnIos: false,
    whenPaid: 'report',
    leave: 'stay',
    detailRoute: 'OrderDetail',
  },
  entityPay: {
    statusTimerMs: 20000,
    coverWhileReading: true,
    oncePerOrder: false,
    readAtOnceOnIos: false,
    coverOnIos: true,
    whenPaid: 'report',
    leave: 'remove',
    detailRoute: 'OrderDetail',
  },
  orderDetail: {
    statusTimerMs: 20000,
    coverWhileReading: true,
    oncePerOrder: false,
    readAtOnceOnIos: false,
    coverOnIos: true,
    whenPaid: 'reread',
    leave: 'remove',
    detailRoute: 'OrderDetail',
  },
  orderDetailPad: {
    statusTimerMs: 20000,
    coverWhileReading: true,
    oncePerOrder: false,
    readAtOnceOnIos: false,
    coverOnIos: true,
    whenPaid: 'reread',
    leave: 'remove',
    detailRoute: 'OrderDetailPad',
  },
};

/** What a confirmation does around it; the screens hand in their own. */
export interface ConfirmationEnv {
  ios: boolean;
  /**
   * The web build: the cashier shows inside the cover itself and the student ends the cover there
   * (`closeCover`), so no timer hides or reads it meanwhile.
   */
  cashierInCover?: boolean;
  fetchOrderStatus: (id: string) => Promise<unknown>;
  toast: (text: string) => void;
  setCover: (visible: boolean) => void;
  setHandOver: (payment: PayHandOver) => void;
  /** checkouts: the purchase is reported bought */
  report?: (list: PayHandOver['list']) => void;
  /** order details: the order is read again and the order lists told */
  reread?: () => void;
  /** course checkout: its leave guard lets go */
  allowLeave?: () => void;
  /** the screen removes itself */
  removeSelf?: () => void;
  openDetail: (route: ConfirmProfile['detailRoute'], params: { orderId: string; isPay: boolean }) => void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The confirmation of web payments on one screen: the hand-over, the one pending timer, the returns to
 * the foreground, and the status reading that decides. Paid means one thing: a reading answered 1 or 5.
 * Neither a timer, a return nor the hand-over counts as payment. At most one reading runs at a time;
 * once a confirmation has left for the order detail, the screen starts no other.
 */
export class PayConfirmation {
  private handOver: PayHandOver | undefined;
  private timer: Timer | undefined;
  private reading = false;
  private finished = false;
  private confirmed = new Set<string>();
  private coverShown = false;

  constructor(
    private readonly profile: ConfirmProfile,
    private readonly env: ConfirmationEnv,
  ) {}

  private cover(visible: boolean) {
    this.coverShown = visible;
    this.env.setCover(visible);
  }

  private clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private drawsCover(): boolean {
    return !this.env.ios || this.profile.coverOnIos;
  }

  /** The start of a web payment with the drawer's or the action bar's hand-over. */
  handlePay(payment: PayHandOver): void {
    if (this.finished || !payment?.orderId) return;
    // the same order while its cover shows: nothing changes
    if (this.coverShown && this.handOver?.orderId === payment.orderId) return;
    if (this.handOver?.orderId !== payment.orderId) this.confirmed = new Set();
    this.handOver = payment;
    this.env.setHandOver(payment);
    this.clearTimer();
    const { profile } = this;
    if (this.env.ios && profile.readAtOnceOnIos) {
      // learning coins: no cover; the order is noted so a later return does not confirm it again
      if (profile.oncePerOrder) this.confirmed.add(payment.orderId);
      this.handlePayOrderProgress(payment.orderId);
      return;
    }
    if (this.drawsCover()) this.cover(true);
    if (this.env.cashierInCover) return;
    if (profile.statusTimerMs !== undefined) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.handlePayOrderProgress(payment.orderId);
      }, profile.statusTimerMs);
    } else if (profile.hideTimerMs !== undefined) {
      // the cover's end says what happened: paid goes on as a confirmation, unpaid says so
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.endCover(payment.orderId);
      }, profile.hideTimerMs);
    }
  }

  /** The app's state: back in the foreground confirms the kept order; the background cancels the timer. */
  handleAppStateChange(state: string): void {
    if (state === 'background') {
      this.clearTimer();
      return;
    }
    if (state !== 'active') return;
    const orderId = this.handOver?.orderId;
    if (!orderId || this.finished) return;
    if (this.profile.oncePerOrder) {
      if (this.confirmed.has(orderId)) return;
      this.confirmed.add(orderId);
    }
    this.handlePayOrderProgress(orderId);
  }

  /** One confirmation of `orderId`: one status reading, the toast, and the order detail. */
  handlePayOrderProgress(orderId: string): void {
    this.read(orderId, true, true);
  }

  /**
   * The end of a cover that stays over its screen (course checkout's timer, or the student closing the
   * cashier): a paid order goes on as a confirmation; an unpaid one hides the cover with "支付未完成"
   * and stays payable, the screen left as it was.
   */
  endCover(orderId: string): void {
    this.read(orderId, false, false);
  }

  /** The cashier's own close (web build): the screen's confirmation, or the cover's end where it stays. */
  closeCover(): void {
    const orderId = this.handOver?.orderId ?? '';
    if (!orderId) {
      this.cover(false);
      return;
    }
    if (this.profile.leave === 'stay') this.endCover(orderId);
    else this.handlePayOrderProgress(orderId);
  }

  private read(orderId: string, coverWhileReading: boolean, leaveWhenUnpaid: boolean): void {
    if (!orderId || this.finished || this.reading) return;
    this.reading = true;
    this.clearTimer();
    if (coverWhileReading && this.profile.coverWhileReading && this.drawsCover()) this.cover(true);
    const list = this.handOver?.list ?? [];
    this.env
      .fetchOrderStatus(orderId)
      .then(
        (reply) => {
          this.reading = false;
          if (this.finished) return;
          this.cover(false);
          const paid = isPaidStatus((reply as { status?: unknown } | null | undefined)?.status ?? 0);
          if (!paid && !leaveWhenUnpaid) {
            this.env.toast('支付未完成');
            return;
          }
          this.env.toast(paid ? '支付成功' : '支付失败');
          if (paid) {
            if (this.profile.whenPaid === 'report') this.env.report?.(list);
            else this.env.reread?.();
          }
          this.finished = true;
          this.clearTimer();
          if (this.profile.leave === 'stay') this.env.allowLeave?.();
          else this.env.removeSelf?.();
          this.env.openDetail(this.profile.detailRoute, { orderId, isPay: paid });
        },
        () => {
          // the client has shown its message: the cover goes (it has no close control) and the next
          // return to the foreground reads again
          this.reading = false;
          this.confirmed.delete(orderId);
          this.cover(false);
        },
      )
      .catch(() => undefined);
  }

  /** The screen goes: nothing may fire after it. */
  dispose(): void {
    this.clearTimer();
    this.finished = true;
  }

  /** Whether a confirmation has ended here (the screen listens no more). */
  get done(): boolean {
    return this.finished;
  }
}
