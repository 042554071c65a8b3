/**
 * The floating customer-service button of a page (`curPage` names the page). It shows only when the
 * channel's customer-service settings enable it; until it is built it shows nothing.
 */
export function CustomerServiceEntry(_props: { curPage: string }) {
  return null;
}

export default CustomerServiceEntry;
