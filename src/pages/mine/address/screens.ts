/** The address screens in one piece of code: the book and its form load together. */
export { default as AddressManage } from './AddressManage';
export { default as AddressForm } from './AddressForm';
