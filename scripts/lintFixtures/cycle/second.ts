/*
 * Uses `first` as a value, so this import remains at load time and can close a cycle.
 */
import { first } from './first';

export const second = () => (typeof first === 'function' ? 1 : 0);
