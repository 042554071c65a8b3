import type { Record } from './record';

export interface Owner {
  records: Record[];
}

// a screen loaded on first use may import what imports it
export const later = () => import('./lazy');
