import React from 'react';

import { OrderDetailScreen } from './index';

/** The tablet order detail. */
export default function OrderDetailPad() {
  return <OrderDetailScreen tablet />;
}
