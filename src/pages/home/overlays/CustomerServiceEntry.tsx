// the entry is drawn by several areas, so it lives with the UI kit
export { CustomerServiceEntry, default } from '@/components/CustomerServiceEntry';
