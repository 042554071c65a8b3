/*
 * Serves the exam projects and each student's choice among them, all held in ctx.state.examine.
 * The only write is the POST of a project, which updates the student's setting, history and last
 * subjects together; the student reads further up answer from those three records. Reads meet an
 * unknown project or a student without a choice with empty values, while the POST refuses bad
 * input.
 */
import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId } from '../sample';
import { withStudent } from '../session';

/**
 * The exam projects of the channel and the student's choice: the tag tree, the project lists, the
 * subjects of a project, the student's setting (project, subjects, group figures, today's flags).
 */

interface Subject {
  k: string;
  v: string;
}
interface Project {
  k: string;
  v: string;
  subjects: Subject[];
}
interface Setting {
  projectId: string;
  subjectIds: string[];
}

const examine = (ctx: Ctx) =>
  ctx.state.examine as {
    projects: Project[];
    tagTree: unknown[];
    settings: Record<string, Setting>;
    history: Record<string, string[]>;
    lastSubjects: Record<string, Record<string, string[]>>;
  };

/**
 * Gives undefined when no project matches, so each caller has to handle a missing project.
 */
const projectOf = (ctx: Ctx, id: unknown) => examine(ctx).projects.find((p) => sameId(p.k, id));

export function register(r: Router) {
  r.get('/base/construct/tag/scene', (ctx) => ok(examine(ctx).tagTree));

  r.get('/base/construct/channel', (ctx) =>
    ok({ project: examine(ctx).projects.map((p) => ({ key: p.k, value: p.v })) }),
  );

  r.get('/base/project/channel/all', (ctx) =>
    ok(examine(ctx).projects.map((p) => ({ projectId: p.k, projectName: p.v }))),
  );

  r.get('/base/construct/subjects', (ctx) => ok((projectOf(ctx, ctx.query.id)?.subjects ?? []).map((s) => ({ ...s }))));

  r.get('/service/base/record/channel', (ctx) =>
    withStudent(ctx, (student) => {
      // Ids are stored newest first, and an id whose project no longer exists is dropped from the
      // answer.
      const ids = examine(ctx).history[student.uid] ?? [];
      const contents = ids
        .map((id) => projectOf(ctx, id))
        .filter(Boolean)
        .map((p) => ({ projectId: p!.k, title: p!.v }));
      return ok({ contents });
    }),
  );

  r.get('/service/base/subject/record', (ctx) =>
    withStudent(ctx, (student) => {
      const project = projectOf(ctx, ctx.query.projectId);
      const ids = examine(ctx).lastSubjects[student.uid]?.[String(ctx.query.projectId)] ?? [];
      // Filtering the project's own list gives the subjects in project order, not in the order
      // they were chosen.
      return ok((project?.subjects ?? []).filter((s) => ids.includes(s.k)));
    }),
  );

  r.get('/service/base/setting/channel', (ctx) =>
    withStudent(ctx, (student) => {
      const setting = examine(ctx).settings[student.uid];
      // Stays undefined both for a student without a setting and for a setting whose project is
      // gone; both get the empty project below.
      const project = setting && projectOf(ctx, setting.projectId);
      const dailySign = ctx.state.daily?.signs?.[student.uid] ?? { signed: false, shared: false };
      if (!project) return ok({ project: { k: '', v: '' }, subjects: [], groupMember: null, dailySign });
      const signDays = ctx.state.daily?.signDays?.[student.uid] ?? {};
      // Mapping over the chosen ids keeps the order of choice. A subject without a usable day
      // count gets signDay 0.
      const subjects = setting.subjectIds
        .map((id) => project.subjects.find((s) => s.k === id))
        .filter(Boolean)
        .map((s) => ({ k: s!.k, v: s!.v, signDay: Number(signDays[s!.k]) || 0 }));
      return ok({
        project: { k: project.k, v: project.v },
        subjects,
        groupMember: ctx.state.daily?.groupMembers?.[student.uid] ?? { day: null, questionNum: null },
        dailySign,
      });
    }),
  );

  r.post('/service/base/project', (ctx) =>
    withStudent(ctx, (student) => {
      const { projectId, subjectIds } = ctx.body ?? {};
      const project = projectOf(ctx, projectId);
      if (!project) return fail(4004, '考试项目不存在');
      // Subject keys are compared with ===, so numeric ids are turned into strings first. Anything
      // but an array counts as no choice.
      const ids = (Array.isArray(subjectIds) ? subjectIds : []).map(String);
      if (!ids.length) return fail(4005, '至少要选择一个科目哦~');
      if (ids.some((id) => !project.subjects.some((s) => s.k === id))) return fail(4006, '科目不属于该考试项目');
      const store = examine(ctx);
      store.settings[student.uid] = { projectId: project.k, subjectIds: ids };
      // Moves the project to the front without repeating it: choosing a with history [b, a] stores
      // [a, b].
      store.history[student.uid] = [project.k, ...(store.history[student.uid] ?? []).filter((id) => id !== project.k)];
      // The spread keeps the subjects last chosen under the student's other projects.
      store.lastSubjects[student.uid] = { ...(store.lastSubjects[student.uid] ?? {}), [project.k]: ids };
      return ok(null);
    }),
  );
}
