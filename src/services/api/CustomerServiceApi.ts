import { $http } from '@/services/http';

/** Where the customer-service entry shows and what it opens. */
export const CustomerServicePaths = {
  settings: '/base/agent-biz/customer/settings',
} as const;

export interface CustomerSettings {
  /** entrance codes: "1" home page, "2" commodity detail, "3" order; empty hides the entry */
  customerEntrance?: string[];
  /** 1: the entry opens `customerLink`; otherwise `customerCodeLink` */
  customerType?: number;
  customerLink?: string;
  customerCodeLink?: string;
  /** 1: `entranceImg` is the entry's picture */
  entranceType?: number;
  entranceImg?: string;
  [field: string]: unknown;
}

export function getCustomerSettings(): Promise<CustomerSettings> {
  return $http.get({ url: CustomerServicePaths.settings });
}
