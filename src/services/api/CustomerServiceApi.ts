/*
 * Fetches the customer-service settings with a GET and passes the reply through
 * `CustomerSettingsSchema`, so callers work with the schema's typed fields, not the raw reply.
 */
import { $http } from '@/services/http';

import { CustomerSettingsSchema, type CustomerSettings } from './CustomerServiceRecords';
import { read } from './read';

/** Where the customer-service entry shows and what it opens. */
export const CustomerServicePaths = {
  settings: '/base/agent-biz/customer/settings',
} as const;

export function getCustomerSettings(): Promise<CustomerSettings> {
  return $http
    .get<unknown>({ url: CustomerServicePaths.settings })
    .then((reply) => read(CustomerSettingsSchema, reply));
}
