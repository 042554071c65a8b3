/**
 * The height the answer card's list shows at rest: as many whole groups (heading and cells) as the room
 * holds, so the list never ends at a heading whose cells lie below the fold; the rest scroll into view.
 * Before every group is measured, or when the first alone is taller than the room, the whole room.
 */
export function wholeGroupsHeight(room: number, groups: readonly (number | undefined)[]): number {
  if (!(room > 0)) return 0;
  let shown = 0;
  for (const h of groups) {
    if (h === undefined || !(h >= 0)) return room;
    if (shown + h > room) return shown > 0 ? shown : room;
    shown += h;
  }
  return room;
}
