import { answersByKey, keyOf } from '../answers';
import { fail, ok } from '../envelope';
import { rgbPng, type Rgb } from '../png';
import type { Ctx, Handler, Router } from '../router';
import { withHost } from '../sample';
import { dailyPaperQuestions, isDailyPaper } from './daily';
import { markOnServer, questionState } from './question';
import { listOf } from './records';
import { findPlaced } from './tree';

/**
 * The tablet exam player's papers: the tablet exams (a timed exam, an evaluation, a score estimate) and
 * a practice unit, whose questions carry points and knowledge paths; today's daily paper with its
 * mid-way save, hand-in and analysis; the remaining time an exam keeps when the student leaves; the
 * analyses of handed-in papers; the wrong and collected questions by chapter, course or type; and the
 * AI assistant's nodes of a commodity.
 */

interface Question {
  id: string;
  index?: number;
  type: number;
  groupName?: string;
  answer?: string;
  [field: string]: unknown;
}
interface PadExamState {
  daily: { unitName: string; questions: Question[] };
  exams: Record<string, unknown>;
  papers: Record<string, unknown>;
  aiNodes: Record<string, unknown[]>;
  dailySaved: Record<string, unknown[]>;
  dailyResults: Record<string, { questions: (Question & { userAnswer: string[] | null; right: boolean | null })[] }>;
  timeRecords: Record<string, number>;
  /** handed-in papers the sample starts with: the exam, how many of its questions, the answers by id */
  sampleResults: Record<string, { exam: string; count: number; answers: Record<string, string[]> }>;
  /** the sample reports by code, with the request type (and evaluation) each answers to */
  reports: Record<string, { requestType: number; evaluationId?: string; record: Record<string, unknown> }>;
  /** new attempts handed out */
  retests: number;
  seeded?: boolean;
}

const pad = (ctx: Ctx) => ctx.state.padExam as PadExamState;

/** The tablet papers join the unit papers and exams on first use. */
function seed(ctx: Ctx) {
  const s = pad(ctx);
  if (s.seeded) return;
  s.seeded = true;
  const q = ctx.state.questions;
  q.exams = { ...(q.exams ?? {}), ...JSON.parse(JSON.stringify(s.exams)) };
  q.papers = { ...(q.papers ?? {}), ...JSON.parse(JSON.stringify(s.papers)) };
  for (const [code, sample] of Object.entries(s.sampleResults ?? {})) {
    const exam = q.exams[sample.exam] as { name: string; questions: Question[] } | undefined;
    if (!exam) continue;
    const questions = exam.questions.slice(0, sample.count);
    q.results[code] = {
      questions: mark(
        questions,
        Object.entries(sample.answers).map(([id, answer]) => ({ id, index: 0, answer })),
      ),
    };
    q.resultNames = { ...(q.resultNames ?? {}), [code]: exam.name };
  }
}

/** Wraps an answer given earlier so that the tablet papers are in place before it runs. */
function seeded(r: Router, method: 'GET' | 'PUT' | 'POST', path: string) {
  const before = r.find(method, path);
  if (!before) return;
  const add = { GET: r.get, PUT: r.put, POST: r.post }[method].bind(r);
  add(path, (ctx) => {
    seed(ctx);
    return before(ctx);
  });
}

const cardOf = (questions: { groupName?: string }[], choose: (i: number) => boolean | null) =>
  questions.map((q, i) => ({ groupName: q.groupName ?? '', key: String(i + 1), choose: choose(i) }));

/** The card in runs of equal group names, as {groupName, list of {choose, index, name}}. */
function groupsOf(card: { groupName: string; key: string; choose: boolean | null }[]) {
  const out: { groupName: string; list: { choose: boolean | null; index: number; name: string }[] }[] = [];
  card.forEach((c, index) => {
    const last = out[out.length - 1];
    const cell = { choose: c.choose, index, name: c.key };
    if (last && last.groupName === c.groupName) last.list.push(cell);
    else out.push({ groupName: c.groupName, list: [cell] });
  });
  return out;
}

function analysisOf(
  ctx: Ctx,
  result: { questions: (Question & { right: boolean | null })[] } | undefined,
  unitName: string,
  wrong: unknown,
) {
  const all = result?.questions ?? [];
  const questions = String(wrong) === '1' ? all.filter((q) => q.right === false) : all;
  const descs = [...new Set(all.map((q) => q.groupName ?? ''))].map((name) => ({
    name,
    count: all.filter((q) => (q.groupName ?? '') === name).length,
  }));
  return withHost(ctx, { unitName, questionDescs: descs, questions });
}

function mark(questions: Question[], answers: unknown) {
  const given = answersByKey(answers);
  return questions.map((q) => {
    const userAnswer = given.get(keyOf(q)) ?? null;
    return { ...q, userAnswer, right: markOnServer(q as never, userAnswer ?? undefined) };
  });
}

export function register(r: Router) {
  // this file registers after the unit papers and exams, so their answers find the tablet papers in place
  for (const [m, path] of [
    ['GET', '/resource/lesson'],
    ['GET', '/resource/lesson/exam'],
    ['GET', '/resource/lesson/exam/start'],
    ['PUT', '/resource/lesson/exam/pause'],
    ['PUT', '/resource/lesson/submit'],
    ['GET', '/shelves/my/v2/lesson/authorize'],
  ] as const)
    seeded(r, m, path);

  // an exam left part-way keeps the seconds it had; the next start counts on from them
  r.put('/resource/lesson/exam/record/time', (ctx) => {
    seed(ctx);
    const code = String(ctx.query.code ?? ctx.body?.code ?? '');
    const remainTime = Number(ctx.query.remainTime ?? ctx.body?.remainTime);
    if (!code || !Number.isFinite(remainTime) || remainTime < 0) return fail(4001, '参数错误');
    const attempts = (ctx.state.questions.attempts ??= {});
    attempts[code] = { remaining: Math.floor(remainTime), since: null };
    pad(ctx).timeRecords[code] = Math.floor(remainTime);
    return ok(null);
  });

  // the analyses of handed-in unit papers and exams; "wrong" 1 the wrong answers only
  const unitAnalysis: Handler = (ctx) => {
    seed(ctx);
    const code = String(ctx.query.code ?? '');
    const result = questionState(ctx).results[code];
    if (!result) return fail(3202, '暂无解析');
    const exam = code.startsWith('exam:') ? ctx.state.questions.exams?.[code.slice(5)] : undefined;
    const paper = questionState(ctx).papers[code];
    const name = exam?.name ?? paper?.unitName ?? ctx.state.questions.resultNames?.[code] ?? '';
    return ok(analysisOf(ctx, result, name, ctx.query.wrong));
  };
  r.get('/resource/lesson/v2/analysis/detail', unitAnalysis);
  r.get('/resource/lesson/v2/practice/analysis/detail', unitAnalysis);

  // today's daily paper, by the code the receive call gave
  if (!r.find('GET', '/resource/daily/v2')) {
    r.get('/resource/daily/v2', (ctx) => {
      const code = String(ctx.query.code ?? '');
      if (!code) return fail(4001, '缺少试卷');
      const s = pad(ctx);
      // a paper of the daily receive call is the phone's paper: one store of questions and saved answers
      const phonePaper = isDailyPaper(ctx, code);
      // a tablet sample paper is known from its first reading on
      if (!phonePaper) s.dailySaved[code] ??= [];
      const kept = answersByKey(s.dailySaved[code]);
      const questions =
        (dailyPaperQuestions(ctx, code) as (Question & { userAnswer: string[] | null })[] | undefined) ??
        s.daily.questions.map((q) => ({ ...q, userAnswer: kept.get(keyOf(q)) ?? null }));
      const first = questions.findIndex((q) => !q.userAnswer);
      const card = cardOf(questions, (i) => (questions[i].userAnswer ? true : null));
      return ok(
        withHost(ctx, {
          unitName: s.daily.unitName,
          questions,
          index: first < 0 ? Math.max(0, questions.length - 1) : first,
          card,
          cardGroups: groupsOf(card),
        }),
      );
    });
  }
  // the phone's daily papers (handed out by the receive call) keep their own save and hand-in
  const phoneSave = r.find('PUT', '/resource/daily/middle/submit');
  const phoneHandIn = r.find('PUT', '/resource/daily/submit');
  // a paper this file never handed out goes to the phone's routes, which refuse unknown codes
  const padPaper = (ctx: Ctx, code: string) => Object.hasOwn(pad(ctx).dailySaved, code);
  r.put('/resource/daily/middle/submit', (ctx) => {
    const code = String(ctx.body?.code ?? '');
    if (phoneSave && !padPaper(ctx, code)) return phoneSave(ctx);
    if (!code) return fail(4001, '缺少试卷');
    pad(ctx).dailySaved[code] = Array.isArray(ctx.body?.answers) ? ctx.body.answers : [];
    return ok(null);
  });
  r.put('/resource/daily/submit', (ctx) => {
    const code = String(ctx.body?.code ?? '');
    if (phoneHandIn && !padPaper(ctx, code) && !isDailyPaper(ctx, code)) return phoneHandIn(ctx);
    if (phoneHandIn && isDailyPaper(ctx, code)) {
      // the phone's hand-in marks and records the day; the analysis below reads the marked paper
      const asked = (dailyPaperQuestions(ctx, code) ?? []) as Question[];
      const reply = phoneHandIn(ctx);
      pad(ctx).dailyResults[code] = { questions: mark(asked, ctx.body?.answers) };
      return reply;
    }
    if (!code) return fail(4001, '缺少试卷');
    const s = pad(ctx);
    const questions = mark(s.daily.questions, ctx.body?.answers);
    s.dailyResults[code] = { questions };
    delete s.dailySaved[code];
    const right = questions.filter((q) => q.right === true).length;
    const percentage = Math.round((right * 100) / (questions.length || 1));
    return ok({
      percentage,
      text: `答对${right}题`,
      slogan: '坚持每日一练',
      analysis: '',
      card: cardOf(questions, (i) => questions[i].right),
    });
  });
  if (!r.find('GET', '/resource/daily/v2/daily/record/analysis')) {
    r.get('/resource/daily/v2/daily/record/analysis', (ctx) => {
      const s = pad(ctx);
      const result = s.dailyResults[String(ctx.query.code ?? '')];
      if (!result) return fail(3202, '暂无解析');
      const body = analysisOf(ctx, result, s.daily.unitName, ctx.query.wrong);
      const card = cardOf(result.questions, (i) => result.questions[i].right);
      return ok({ ...body, index: 0, card, cardGroups: groupsOf(card) });
    });
  }

  // the wrong and collected questions of a subject, by chapter, course or question type
  for (const kind of ['wrong', 'collected'] as const) {
    const base = kind === 'wrong' ? '/resource/question/mistake/questions' : '/resource/question/collection/questions';
    const lookup =
      (by: 'node' | 'product' | 'type'): Handler =>
      (ctx) => {
        const subjectId = String(ctx.query.subjectId ?? '');
        const all = listOf(ctx, kind, subjectId);
        const type = Number(ctx.query.questionType);
        const questions = by === 'type' && Number.isFinite(type) ? all.filter((q) => q.type === type) : all;
        return ok(withHost(ctx, { questions }));
      };
    r.get(`${base}/node/v2`, lookup('node'));
    r.get(`${base}/product/v2`, lookup('product'));
    r.get(`${base}/type/v2`, lookup('type'));
  }

  // the assistant's nodes of a commodity; any other commodity has none
  r.post('/shelves/commodity/getAIProductNodes', (ctx) => {
    const q = { ...ctx.query, ...(ctx.body ?? {}) };
    return ok(pad(ctx).aiNodes[String(q.commodityId ?? '')] ?? []);
  });

  // the score report of a paper, by code and request type (1 exam, 2 practice, 3 daily, 0 evaluation)
  r.post('/resource/lesson/do/question/report', (ctx) => {
    seed(ctx);
    const q = { ...ctx.query, ...(ctx.body ?? {}) };
    const code = String(q.code ?? '');
    if (!code || q.type === undefined || q.type === null || q.type === '') return fail(4001, '缺少报告参数');
    const sample = pad(ctx).reports[code];
    if (sample) {
      if (Number(q.type) !== sample.requestType) return fail(3204, '报告类型不符');
      return ok(sample.record);
    }
    const unitResult = questionState(ctx).results[code];
    const result = unitResult ?? pad(ctx).dailyResults[code];
    if (!result) return fail(3204, '暂无成绩报告');
    return ok(reportOf(ctx, code, result, !unitResult));
  });

  // a new attempt at a tablet unit ("isClear" 1): a fresh code for the same paper, the evaluation accepted
  const authorize = r.find('GET', '/shelves/my/v2/lesson/authorize');
  r.get('/shelves/my/v2/lesson/authorize', (ctx) => {
    seed(ctx);
    const unitId = String(ctx.query.unitId ?? '');
    const exam = pad(ctx).exams[unitId] ? ctx.state.questions.exams[unitId] : undefined;
    if (exam && String(ctx.query.isClear) === '1') {
      pad(ctx).retests += 1;
      const fresh = `${unitId}-r${pad(ctx).retests}`;
      ctx.state.questions.exams[fresh] = exam;
      return ok({ code: `exam:${fresh}`, evaluationId: String(ctx.query.evaluationId ?? '') });
    }
    return authorize ? authorize(ctx) : fail(3201, '课程单元不存在');
  });

  // the report's pictures on the static host: the rings of each step in two colours, and its icons
  r.prefix('GET', '/oss/images/circle-progress-', (ctx) => {
    const m = /^\/oss\/images\/circle-progress-(blue|green)\/(\d+)\.png$/.exec(ctx.path);
    const step = m ? Number(m[2]) : NaN;
    if (!m || step % 5 !== 0 || step > 100) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return picture(ctx.path, () => ringPng(m[1] === 'blue' ? BLUE : GREEN, step));
  });
  r.prefix('GET', '/oss/images/pc/report/', (ctx) => {
    const name = ctx.path.slice('/oss/images/pc/report/'.length).replace(/\.png$/, '');
    const size = ICONS[name];
    if (!size) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return picture(ctx.path, () => iconPng(name, size));
  });

  // sample-only: what the tablet player has left with the server
  r.get('/sample/padExam/state', (ctx) => {
    seed(ctx);
    return ok({
      timeRecords: pad(ctx).timeRecords,
      dailySaved: pad(ctx).dailySaved,
      saved: questionState(ctx).saved,
      attempts: ctx.state.questions.attempts,
    });
  });
}

/** The improvement advice of a report: the paper to go over again while answers were wrong or missing. */
function adviceOf(name: string, wrong: number, undone: number): string {
  if (!wrong && !undone) return `全部答对，继续保持！可以挑战下一单元`;
  const missed = [wrong ? `答错${wrong}题` : '', undone ? `未答${undone}题` : ''].filter(Boolean).join('，');
  return `本次${missed}，建议复习「${name}」的错题与解析后再做一遍`;
}

/**
 * A report worked out from a handed-in paper: points per question (1 when none), the card and the
 * types; a unit paper or exam carries its own name, the time spent, the hand-in time and the advice.
 */
function reportOf(
  ctx: Ctx,
  code: string,
  result: { questions: (Question & { right: boolean | null })[]; useTime?: number; handedAt?: string },
  daily: boolean,
) {
  const questions = result.questions;
  const points = (q: Question) => Number(q.score ?? 1) || 1;
  const totalScore = questions.reduce((n, q) => n + points(q), 0);
  const score = questions.reduce((n, q) => n + (q.right === true ? points(q) : 0), 0);
  const right = questions.filter((q) => q.right === true).length;
  const byType = new Map<string, { rightNum: number; wrongNum: number; unDoneNum: number }>();
  for (const q of questions) {
    const row = byType.get(q.groupName ?? '') ?? { rightNum: 0, wrongNum: 0, unDoneNum: 0 };
    if (q.right === true) row.rightNum += 1;
    else if (q.right === false) row.wrongNum += 1;
    else row.unDoneNum += 1;
    byType.set(q.groupName ?? '', row);
  }
  const exam = code.startsWith('exam:') ? ctx.state.questions.exams?.[code.slice(5)] : undefined;
  const unitId = code.startsWith('exam:') ? code.slice(5).split('-r')[0] : code.replace(/^unit:/, '');
  const paper = questionState(ctx).papers[code];
  const unitName = String(daily ? pad(ctx).daily.unitName : (exam?.name ?? paper?.unitName ?? ''));
  const wrong = questions.filter((q) => q.right === false).length;
  const undone = questions.filter((q) => q.right === null).length;
  return {
    code,
    unitName,
    totalScore,
    score,
    useTime: Number(result.useTime) || 0,
    lastStudyTime: result.handedAt ?? '',
    advise: daily ? '' : adviceOf(unitName, wrong, undone),
    rightRate: questions.length ? right / questions.length : 0,
    cardGroup: cardOf(questions, (i) => questions[i].right),
    productId: String((unitId && findPlaced(ctx, unitId)?.product?.id) || '6001'),
    unitId,
    evaluationQuestionTypeStats: [...byType.entries()].map(([questionType, row]) => ({
      questionType,
      ...row,
      rightRate: row.rightNum / (row.rightNum + row.wrongNum + row.unDoneNum || 1),
    })),
    evaluationQuestionKnowledgeStats: [],
  };
}

const BLUE: Rgb = [71, 95, 253];
const GREEN: Rgb = [53, 201, 125];
const TRACK: Rgb = [228, 231, 240];
const WHITE: Rgb = [255, 255, 255];

const pictures = new Map<string, Buffer>();
function picture(path: string, make: () => Buffer) {
  if (!pictures.has(path)) pictures.set(path, make());
  return { raw: pictures.get(path) as Buffer, contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
}

/** A ring 152 × 114: a grey track, and the arc of `step` % in colour from the top, clockwise. */
function ringPng(colour: Rgb, step: number): Buffer {
  const cx = 76;
  const cy = 57;
  return rgbPng(152, 114, (x, y) => {
    const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
    if (d < 42 || d > 52) return WHITE;
    const turn = (Math.atan2(x + 0.5 - cx, cy - (y + 0.5)) / (2 * Math.PI) + 1) % 1;
    return turn * 100 < step ? colour : TRACK;
  });
}

const ICONS: Record<string, [number, number]> = {
  // the section badges are drawn at twice the size they show at, so their glyphs stay sharp
  'exam-icon': [52, 52],
  'ques-type-icon': [52, 52],
  'know-icon': [52, 52],
  'suggestion-icon': [67, 28],
  'suggestion-right-bg': [60, 60],
  'node-first-reduce': [18, 18],
  'node-first-add': [18, 18],
  'node-second': [18, 18],
};

const within = (n: number, from: number, to: number) => n >= from && n <= to;

/**
 * The white glyph of a section badge at (u, v), both 0..1 across the badge: a sheet with lines for the
 * paper, bars for the question types, a light bulb for the knowledge points.
 */
function badgeGlyph(name: string, u: number, v: number): boolean {
  switch (name) {
    case 'exam-icon': {
      if (!within(u, 0.3, 0.7) || !within(v, 0.22, 0.78)) return false;
      const line = [0.36, 0.48, 0.6].some((y) => within(v, y, y + 0.05)) && within(u, 0.37, 0.63);
      return !line;
    }
    case 'ques-type-icon':
      return (
        (within(u, 0.26, 0.37) && within(v, 0.5, 0.72)) ||
        (within(u, 0.445, 0.555) && within(v, 0.28, 0.72)) ||
        (within(u, 0.63, 0.74) && within(v, 0.4, 0.72)) ||
        (within(u, 0.22, 0.78) && within(v, 0.74, 0.78))
      );
    case 'know-icon':
      return (
        Math.hypot(u - 0.5, v - 0.4) < 0.19 ||
        (within(u, 0.41, 0.59) && within(v, 0.5, 0.66)) ||
        (within(u, 0.43, 0.57) && within(v, 0.69, 0.76))
      );
    default:
      return false;
  }
}

/** The colour of a report icon at (x, y) of its `w` × `h`. */
export function reportIconPixel(name: string, w: number, h: number, x: number, y: number): Rgb {
  if (name === 'suggestion-icon') return BLUE;
  if (name === 'suggestion-right-bg') return Math.hypot(x - w, y) < w * 0.9 ? [232, 236, 255] : [247, 248, 255];
  const inside = Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2) < w / 2;
  if (!inside) return WHITE;
  if (badgeGlyph(name, (x + 0.5) / w, (y + 0.5) / h)) return WHITE;
  const mid = Math.abs(y + 0.5 - h / 2) < 1.5 && Math.abs(x + 0.5 - w / 2) < w / 4;
  const bar = Math.abs(x + 0.5 - w / 2) < 1.5 && Math.abs(y + 0.5 - h / 2) < h / 4;
  if (name === 'node-first-reduce' && mid) return WHITE;
  if (name === 'node-first-add' && (mid || bar)) return WHITE;
  return name === 'node-second' ? GREEN : BLUE;
}

/** Sample icons: blue badges with a glyph for each report section; the tree's open and closed marks carry a minus or a plus. */
function iconPng(name: string, [w, h]: [number, number]): Buffer {
  return rgbPng(w, h, (x, y) => reportIconPixel(name, w, h, x, y));
}
