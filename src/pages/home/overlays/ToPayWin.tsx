/**
 * The unfinished-order reminder of the home page. It shows only when the server reports an unpaid
 * order or one without an address; until it is built it shows nothing.
 */
export function ToPayWin() {
  return null;
}

export default ToPayWin;
