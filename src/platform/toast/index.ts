/**
 * The toast overlay: texts shown at a vertical offset from the top, each with a handle to hide it.
 * `ToastOverlay` (components) draws what is listed here; this module holds no React.
 */
export interface ToastItem {
  handle: number;
  text: string;
  /** points below the top edge of the screen */
  position: number;
}

type Listener = (items: readonly ToastItem[]) => void;

let items: ToastItem[] = [];
let nextHandle = 1;
const listeners = new Set<Listener>();

function emit() {
  const snapshot = items.slice();
  listeners.forEach((fn) => fn(snapshot));
}

export const ToastOverlayApi = {
  show(text: string, position: number): number {
    const handle = nextHandle++;
    items = [...items, { handle, text, position }];
    emit();
    return handle;
  },
  hide(handle: number): void {
    const before = items.length;
    items = items.filter((t) => t.handle !== handle);
    if (items.length !== before) emit();
  },
  current(): readonly ToastItem[] {
    return items;
  },
  subscribe(fn: Listener): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
};

export default ToastOverlayApi;
