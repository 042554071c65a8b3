import { act } from '@testing-library/react-native';

/** One request of a deferred API function, waiting for the test to settle it. */
export interface DeferredCall {
  query: Record<string, any>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/** An API function whose answers the test hands out one by one, in any order. */
export function deferredApi() {
  const calls: DeferredCall[] = [];
  const api = jest.fn(
    (query: Record<string, any>) =>
      new Promise((resolve, reject) => {
        calls.push({ query, resolve, reject });
      }),
  );
  return { api, calls };
}

/** Settles `call` with `value` and lets the hook take the reply in. */
export async function answer(call: { resolve: (v: unknown) => void }, value: unknown) {
  await act(async () => {
    call.resolve(value);
    await Promise.resolve();
  });
}
