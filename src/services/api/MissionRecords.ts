import { field, flag, list, num, read, record, text, toNum, type Read } from './read';

/** The points side's records (MissionApi): the sign-in cycle, the missions, the points ledger, the clock-in. */

/** The sign-in cycle as the points page shows it. */
export const SignInCycleSchema = record({
  continuousDay: text(),
  /** consecutive days that open the treasure box */
  cycleDay: text(),
  cycle: list(record({ day: num(), isFinished: flag(), integration: num() })),
});
export type SignInCycleRecord = Read<typeof SignInCycleSchema>;
export type SignInDay = SignInCycleRecord['cycle'][number];

/** One mission; `id` is its kind ("commit_exercise", "share", "join_in_group", ...). */
export const MissionSchema = record({
  id: text(),
  name: text(),
  instruction: text(),
  integration: num(),
  finished: flag(),
});
export type MissionEntry = Read<typeof MissionSchema>;

/** A row's `status` (1 income, 0 expense): absent, null or "" stays absent, so the row takes its tab's. */
const ledgerStatus = () =>
  field<number | undefined>((x) => (x === null || x === '' ? undefined : toNum(x, 1)), undefined);

const LedgerRowSchema = record({ id: text(), brief: text(), date: text(), integral: num(), status: ledgerStatus() });

/**
 * One row of the points ledger as it is drawn. A row without `status` has no such field at all: the
 * list hands each row its tab's `status` first, and a row's own field, even undefined, would cover it.
 */
export type LedgerRow = Omit<Read<typeof LedgerRowSchema>, 'status'> & { status?: number };

/** A ledger page: rows that are not records are dropped; only `end` true ends the list. */
export const LedgerPageSchema = record({
  list: list(LedgerRowSchema),
  end: field((x) => x === true, false),
});

interface KeyedLedgerPage {
  list: LedgerRow[];
  end: boolean;
}

/** Reads a ledger page: every row keyed by its id or its place, a missing `status` left out. */
export function readLedgerPage(reply: unknown): KeyedLedgerPage {
  const page = read(LedgerPageSchema, reply);
  const list = page.list.map(({ status, ...rest }, i): LedgerRow => {
    const row: LedgerRow = { ...rest, id: rest.id || `row-${i}` };
    if (status !== undefined) row.status = status;
    return row;
  });
  return { list, end: page.end };
}

/**
 * The envelope of the clock-in (asked raw): `code` 1000 carries the day's paper `code` in its body,
 * 2028 means clocked in today; any other code has its message in `errorMsg`, else `msg`.
 */
export const ClockReplySchema = record({
  code: num(NaN),
  body: record({ code: text() }),
  errorMsg: text(),
  msg: text(),
});
export type ClockReply = Read<typeof ClockReplySchema>;

/** Reads a clock-in envelope. */
export const readClockReply = (envelope: unknown): ClockReply => read(ClockReplySchema, envelope);

/** A ledger page as `getParticularsList` resolves with it, each row keyed (by its id, else its place). */
export const KeyedLedgerPageSchema = field(readLedgerPage, { list: [], end: false });
export type LedgerPage = Read<typeof KeyedLedgerPageSchema>;
