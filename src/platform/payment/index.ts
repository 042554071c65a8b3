import { AppState, NativeModules } from 'react-native';

/**
 * The native payment hand-off: the reply of a payment request goes to the device's payment (a payment
 * app or page). The promise completes once that payment attempt is over, which says nothing about
 * whether the order is paid: only the server's order status says that.
 */
export interface Pay {
  createPayment(reply: unknown): Promise<void>;
}

interface NativePayment {
  createPayment?: (reply: unknown) => Promise<unknown>;
}

/**
 * Without a native payment module (web, tests) the stand-in logs one line and completes at the app's
 * next return to the foreground, as when the student comes back from a payment app.
 */
class StandInPay implements Pay {
  createPayment(_reply: unknown): Promise<void> {
    console.log('[payment] stand-in: the payment is handed to the payment app; waiting for the return');
    return new Promise<void>((resolve) => {
      const sub = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        sub.remove();
        resolve();
      });
    });
  }
}

class NativePay implements Pay {
  constructor(private readonly native: Required<NativePayment>) {}

  createPayment(reply: unknown): Promise<void> {
    return this.native.createPayment(reply).then(() => undefined);
  }
}

function makePay(): Pay {
  const native = (NativeModules as { PaymentModule?: NativePayment }).PaymentModule;
  return native?.createPayment ? new NativePay(native as Required<NativePayment>) : new StandInPay();
}

export const pay: Pay = makePay();
export default pay;
