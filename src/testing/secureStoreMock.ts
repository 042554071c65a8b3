/** The secure store (where phones keep the token) is a native seam: an in-memory stand-in for tests. */
const items = new Map<string, string>();

export const getItemAsync = async (k: string) => (items.has(k) ? items.get(k) : null);
export const setItemAsync = async (k: string, v: string) => void items.set(k, v);
export const deleteItemAsync = async (k: string) => void items.delete(k);
export const __clear = () => items.clear();
