import { ok } from '../envelope';
import type { Router } from '../router';
import { withStudent } from '../session';

/** The points balance (the trailing "/" is part of the path). */
export function register(r: Router) {
  r.get('/trade/integral/', (ctx) =>
    withStudent(ctx, (student) => ok(Number(ctx.state.daily?.points?.[student.uid]) || 0)),
  );
}
