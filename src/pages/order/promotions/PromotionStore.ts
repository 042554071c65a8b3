import Decimal from 'decimal.js';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { getActivityGift } from '@/services/api/GoodsApi';
import { readCheckoutGifts } from '@/services/api/PromotionRecords';
import { getOrderCount, type OrderCountRequest } from '@/services/api/TradeApi';
import { readAmountPreview } from '@/services/api/TradeRecords';

import {
  activityEntryOf,
  dec,
  figuresOf,
  initialState,
  pickerInputs,
  preset,
  runRule,
  saving,
  upgradePreview,
  type AddonPick,
  type Clears,
  type GiftPick,
  type Id,
  type PromoEvent,
  type Preview,
  type PromoState,
  type Variant,
} from './rules';

export interface PromotionOptions {
  variant: Variant;
  activityType: number;
  activityId?: Id;
  marketId?: Id;
  originalOrderId?: Id;
  /** goods total G */
  total: Decimal.Value;
  /** the SKUs being bought, for the preset's gift call */
  skuIds: () => Id[];
  /** the preview's goods lines (course checkout: the route's numbers; physical: the current quantities) */
  commodities: () => OrderCountRequest['commodities'];
}

/**
 * The promotion state of one checkout: the student's gift, add-on and coupon choices, the rules that
 * combine them, and the numbered amount previews. The figures shown are those of the newest preview
 * only; until it has answered (or after it failed) they count as stale, and settling previews again.
 */
export class PromotionStore {
  state: PromoState;
  /** the clear signals for the pickers; each picker hands its own back */
  clears: Clears = { clearType: 0, markupClear: false, ticketClear: false };
  /** the coupon picker's change signal */
  changeCount = 0;
  /** number of the newest preview request */
  requested = 0;
  /** number of the request whose figures are shown (0: none yet) */
  applied = 0;
  /** the lists of each request, by its number */
  private sent = new Map<number, Preview>();
  readonly upgrade: Preview | null;

  constructor(private options: PromotionOptions) {
    this.state = initialState(
      options.variant,
      activityEntryOf(options.activityType, options.activityId),
      new Decimal(options.total),
    );
    this.upgrade = upgradePreview(options.marketId, options.originalOrderId);
    makeAutoObservable<this, 'sent' | 'options'>(this, {
      state: observableRef,
      sent: false,
      options: false,
      upgrade: false,
    });
  }

  /** The lists of the newest request: what the order carries. */
  get lists(): Preview {
    return this.sent.get(this.requested) ?? { activityList: [], coupons: [] };
  }

  /** The figures on screen belong to the newest request. */
  get fresh(): boolean {
    return this.requested > 0 && this.applied === this.requested;
  }

  get figures() {
    return this.state.figures;
  }

  get exclusive() {
    return this.state.exclusive;
  }

  get inputs() {
    return pickerInputs(this.state);
  }

  /** The start: the upgrade preview alone, or the first runs of the rules and the preset. */
  start() {
    if (this.upgrade) {
      this.updataAmount(this.upgrade);
      return;
    }
    if (this.state.guards.gift) this.run({ type: 'gift', gifts: this.state.gifts });
    if (this.state.guards.addon) this.run({ type: 'addon', addon: this.state.addon });
    if (this.state.guards.coupon) this.run({ type: 'coupon', select: this.state.select, onSale: this.state.onSale });
    this.fechDeafut();
  }

  /** A new goods total (physical goods quantities): the figures fall back to it and the start runs again. */
  setTotal(total: Decimal.Value) {
    const G = new Decimal(total);
    if (G.equals(this.state.total)) return;
    this.state = { ...this.state, total: G, figures: this.applied ? this.state.figures : figuresOf(G) };
    this.start();
  }

  private fechDeafut() {
    const skuIds = this.options.skuIds();
    const total = this.state.total;
    getActivityGift({ skuIds, threshold: total.toNumber() })
      .then((reply) => {
        const offers: GiftPick[] = readCheckoutGifts(reply).giftActivityVoList;
        runInAction(() => {
          const out = preset(this.state, offers);
          this.state = out.state;
          if (out.preview) this.updataAmount(out.preview);
          if (out.then) this.run(out.then);
        });
      })
      .catch(() => undefined); // no gifts at start and no first preview
  }

  private run(event: PromoEvent) {
    const out = runRule(this.state, event);
    this.state = out.state;
    const { clearType, markupClear, ticketClear } = out.clears;
    if (clearType) this.clears = { ...this.clears, clearType };
    if (markupClear) this.clears = { ...this.clears, markupClear: true };
    if (ticketClear) this.clears = { ...this.clears, ticketClear: true };
    if (out.preview) this.updataAmount(out.preview);
  }

  /** Keeps the lists with the request's number and asks the server; only the newest reply is applied. */
  updataAmount(lists: Preview): Promise<boolean> {
    const n = ++this.requested;
    this.sent.set(n, lists);
    return getOrderCount({ commodities: this.options.commodities(), ...lists })
      .then((reply) => {
        if (n !== this.requested) return false;
        const f = readAmountPreview(reply);
        runInAction(() => {
          this.state = {
            ...this.state,
            figures: {
              amount: dec(f.amount),
              discount: dec(f.discount),
              orderAmount: dec(f.orderAmount),
              couponResultAmount: dec(f.couponResultAmount),
              markupResultAmount: dec(f.markupResultAmount),
            },
          };
          this.applied = n;
        });
        return true;
      })
      .catch(() => false);
  }

  /**
   * Before the pay drawer opens: true at once when the figures are the newest request's; otherwise the
   * current lists are previewed again and the answer is whether that preview is now shown.
   */
  ensureFresh(): Promise<boolean> {
    if (this.fresh) return Promise.resolve(true);
    return this.updataAmount(this.lists).then((ok) => ok && this.fresh);
  }

  // the pickers' reports
  setGifts(gifts: GiftPick[]) {
    this.run({ type: 'gift', gifts });
  }

  setAddon(addon: AddonPick) {
    this.run({ type: 'addon', addon });
  }

  setSelect(id: string) {
    this.state = { ...this.state, select: id };
  }

  setOnSale(amount: Decimal.Value) {
    this.state = { ...this.state, onSale: amount instanceof Decimal ? amount : saving(amount) };
  }

  setChange(n: number) {
    this.changeCount = n;
    this.run({ type: 'coupon', select: this.state.select, onSale: this.state.onSale });
  }

  // the pickers hand their clear signals back
  setGiftClear(kind: 0) {
    if (this.clears.clearType === kind) return;
    this.clears = { ...this.clears, clearType: kind };
  }

  setMarkupClear(on: false) {
    if (this.clears.markupClear === on) return;
    this.clears = { ...this.clears, markupClear: on };
  }

  setTicketClear(on: false) {
    if (this.clears.ticketClear === on) return;
    this.clears = { ...this.clears, ticketClear: on };
  }
}

export default PromotionStore;
