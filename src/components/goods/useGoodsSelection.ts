import { useEffect, useLayoutEffect, useState } from 'react';

import { NO_DATA, refusalText } from '@/components/EmptyList';
import {
  fetchOrderList,
  getGoodsListByTagOrProduct,
  getTagList,
  type GoodsCard,
  type GoodsSelectionQuery,
} from '@/services/api/GoodsApi';

import type { GoodsSettings } from './goodsSettings';

export interface GoodsTab {
  id: string;
  name: string;
  isSelected: boolean;
}

export interface SelectionApi {
  fetchOrderList: typeof fetchOrderList;
  getTagList: typeof getTagList;
  getGoodsListByTagOrProduct: typeof getGoodsListByTagOrProduct;
}

export interface SelectionView {
  setGoods: (goods: GoodsCard[]) => void;
  setTabs: (update: (tabs: GoodsTab[]) => GoodsTab[]) => void;
  setLoading: (loading: boolean) => void;
  /** what a page of its own says with no goods once a load settled (the server's message on a refusal) */
  setEmpty?: (text: string | null) => void;
}

type Reply<T> = { ok: true; value: T } | { ok: false; error: unknown };

const NONE = Symbol('none');

/**
 * The loads of one goods list: the id load, the tag load (whose first tab's goods follow) and the goods
 * load of a tab. Unguarded (the section), every load is sent at once and only the reply of the latest
 * one is applied. Guarded (the full-list pages), one request per key is in flight and, while any is, the
 * others wait: a tab pressed meanwhile is marked, remembered, and loaded once the running request
 * settles, and a reply for a tab no longer marked is not shown.
 */
export class GoodsSelectionLoader {
  private flags = new Set<string>();
  private loading = false;
  private live = true;
  private ticket = 0;
  private selected: string | undefined;
  private pending: string | undefined | typeof NONE = NONE;
  private madeFor: string | null = null;
  settings: GoodsSettings;

  constructor(
    settings: GoodsSettings,
    private guarded: boolean,
    private view: SelectionView,
    private api: SelectionApi = { fetchOrderList, getTagList, getGoodsListByTagOrProduct },
  ) {
    this.settings = settings;
  }

  /** The holder's settings of the latest drawing. */
  use(settings: GoodsSettings): void {
    this.settings = settings;
  }

  /** Loads for the current settings unless that load was made (or, guarded, while a request runs). */
  load(): void {
    const s = this.settings;
    if (!this.live) return;
    if (!s.active) {
      this.madeFor = null;
      this.view.setGoods([]);
      this.view.setTabs(() => []);
      this.view.setEmpty?.(NO_DATA);
      return;
    }
    if (this.madeFor === s.reloadKey || (this.guarded && this.loading)) return;
    this.madeFor = s.reloadKey;
    if (s.showTabs) this.tagLoad();
    else if (s.ids.length > 0) this.idLoad();
    else this.goodsLoad(undefined);
  }

  /** A tab of the strip pressed: it is marked, and its goods are asked for. */
  pressTab(id: unknown): void {
    if (typeof id !== 'string' || id.trim() === '' || !this.live) return;
    this.selected = id;
    this.view.setTabs((tabs) => tabs.map((t) => ({ ...t, isSelected: t.id === id })));
    this.goodsLoad(id);
  }

  /** The screen is shown (again). */
  enter(): void {
    this.live = true;
  }

  /** The screen is gone: replies change nothing, and the in-flight flags are cleared. */
  leave(): void {
    this.live = false;
    this.flags.clear();
    this.loading = false;
  }

  private body(extra: Partial<GoodsSelectionQuery> = {}): GoodsSelectionQuery {
    return { ...this.settings.query, goodIds: this.settings.ids, ...extra } as GoodsSelectionQuery;
  }

  /** Sends under the guard; false when the guard drops the call. */
  private run<T>(key: string, send: () => Promise<T>, done: (reply: Reply<T>) => void, passLoading = false): boolean {
    if (this.guarded) {
      if (this.flags.has(key) || (this.loading && !passLoading)) return false;
      this.flags.add(key);
      this.setLoading(true);
    }
    const settle = (reply: Reply<T>) => {
      if (!this.live) return;
      if (this.guarded) this.flags.delete(key);
      done(reply);
      if (this.guarded && this.flags.size === 0) {
        this.setLoading(false);
        this.runPending();
      }
    };
    let sent: Promise<T>;
    try {
      sent = send();
    } catch {
      sent = Promise.reject(new Error('not sent'));
    }
    sent.then(
      (value) => settle({ ok: true, value }),
      (error: unknown) => settle({ ok: false, error }),
    );
    return true;
  }

  /** The goods of a settled load, and what an empty list says. */
  private showGoods(reply: Reply<GoodsCard[]>) {
    const goods = reply.ok ? reply.value : [];
    this.view.setGoods(goods);
    this.view.setEmpty?.(reply.ok ? (goods.length ? null : NO_DATA) : refusalText(reply.error));
  }

  private setLoading(on: boolean) {
    if (this.loading === on) return;
    this.loading = on;
    this.view.setLoading(on);
  }

  private runPending() {
    const tab = this.pending;
    this.pending = NONE;
    if (tab !== NONE && tab === this.selected) this.goodsLoad(tab);
  }

  private idLoad() {
    const s = this.settings;
    const ticket = ++this.ticket;
    this.run(
      s.idKey,
      () => this.api.fetchOrderList({ commodityIdList: s.ids, index: 0, row: s.idRow }),
      (reply) => {
        if (!this.guarded && ticket !== this.ticket) return;
        this.showGoods(reply);
      },
    );
  }

  private tagLoad() {
    const ticket = ++this.ticket;
    this.run(
      'getTagListData',
      () => this.api.getTagList(this.body()),
      (reply) => {
        if (!this.guarded && ticket !== this.ticket) return;
        const tabs = reply.ok ? reply.value : [];
        if (tabs.length === 0) {
          this.selected = undefined;
          this.view.setTabs(() => []);
          this.showGoods(reply.ok ? { ok: true, value: [] } : reply);
          return;
        }
        const marked = tabs.map((t, i) => ({ id: t.id, name: t.name, isSelected: i === 0 }));
        this.selected = marked[0].id || undefined;
        this.view.setTabs(() => marked);
        // a first tab without id is marked but loads nothing until a tab is pressed
        if (marked[0].id) this.goodsLoad(marked[0].id, true);
      },
    );
  }

  private goodsLoad(tab: string | undefined, passLoading = false) {
    const ticket = ++this.ticket;
    const key = `getGoodsListByTagOrProductData_${tab ?? 'default'}`;
    const sent = this.run(
      key,
      () => this.api.getGoodsListByTagOrProduct(this.body(tab ? { dataId: tab } : {})),
      (reply) => {
        const current = this.guarded ? this.selected === tab : ticket === this.ticket;
        if (current) this.showGoods(reply);
        // the same tab pressed again while its own request ran needs no second request
        if (this.pending === tab) this.pending = NONE;
      },
      passLoading,
    );
    // a dropped press is remembered and runs once the request in flight settles
    if (!sent) this.pending = tab;
  }
}

/** The goods and tabs of a holder, loaded by its settings. */
export function useGoodsSelection(settings: GoodsSettings, guarded: boolean) {
  const [goods, setGoods] = useState<GoodsCard[]>([]);
  const [tabs, setTabs] = useState<GoodsTab[]>([]);
  const [loading, setLoading] = useState(false);
  const [empty, setEmpty] = useState<string | null>(null);
  const [loader] = useState(
    () => new GoodsSelectionLoader(settings, guarded, { setGoods, setTabs, setLoading, setEmpty }),
  );
  useEffect(() => {
    loader.enter();
    return () => loader.leave();
  }, [loader]);
  useLayoutEffect(() => {
    loader.use(settings);
  });
  useEffect(() => {
    loader.load();
  }, [loader, settings.active, settings.reloadKey, loading]);
  return { goods, tabs, loading, empty, pressTab: (id: unknown) => loader.pressTab(id) };
}
