/* eslint-disable @typescript-eslint/no-require-imports -- the screens are required after the sample server
   has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { read } from '@/services/api/read';
import { NegotiationHistorySchema } from '@/services/api/TradeRecords';
import { harnessForTests, renderInContainer, settle, type Harness } from '@/testing/harness';

import { answerText, cardContent, noSpace } from './records';

/**
 * Fills in what a partial entry lacks, so the cases below can give just the fields that matter to
 * them.
 */
const readNegotiations = (value: unknown) => read(NegotiationHistorySchema, value);

// The mock is required inside the factory because Jest lifts this call above the imports.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

/**
 * Assigned once the sample server has started, so it may be used only inside cases and hooks, not
 * while the describe blocks are being collected.
 */
let h: Harness;
// The watched routes are the two whose calls the form cases later count or inspect through h.seen.
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['GET', '/service/user/form/answers'],
      ['GET', '/shelves/equity/preview'],
    ],
  },
  (started) => {
    h = started;
  },
);

/**
 * Opens one of the two screens as the first route. From the history, applicationForm is a stub
 * that prints its params, which lets a case read exactly what the link passed. When the form
 * itself is opened, the stub is left out, since a navigator cannot hold two screens of the same
 * name.
 */
async function open(name: 'negotiation' | 'applicationForm', params: object) {
  const { createStackNavigator } = require('@react-navigation/stack');
  const screens = {
    negotiation: require('./NegotiationHistory').default,
    applicationForm: require('./ApplicationForm').default,
  };
  const Shown = ({ route }: { route: { params?: object } }) => (
    <Text testID="shown-params">{JSON.stringify(route.params ?? {})}</Text>
  );
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name={name} component={screens[name]} initialParams={params} />
      {name === 'negotiation' ? <Nav.Screen name="applicationForm" component={Shown} /> : null}
    </Nav.Navigator>,
  );
  // Gives the requests time to answer and render, because the cases read the screen straight away
  // without waiting.
  await settle(80);
}

describe('the cards of the after-sales history', () => {
  afterEach(() => h.done());

  const entry = (identity: string, formId: string) =>
    readNegotiations([{ identity, formId, action: '动作', remark: '说明' }])[0];
  // Of the five combinations only a user entry with a formId becomes a form link. A system entry
  // shows its bare action under the app's name, with or without a form, and the rest show the
  // remark after 备注：.
  test.each<[string, string, string, string]>([
    ['system', '', '学员端', '动作'],
    ['system', 'F1', '学员端', '动作'],
    ['user', 'F1', '动作', 'form'],
    ['user', '', '动作', '备注：说明'],
    ['service', 'F1', '动作', '备注：说明'],
  ])('identity %p, formId %p: title %p, body %p', (identity, formId, title, body) => {
    const c = cardContent(entry(identity, formId), '学员端');
    expect(c.title).toBe(title);
    expect(c.body.kind === 'form' ? 'form' : c.body.text).toBe(body);
  });

  test("the sample order's history in the server's order; only the student's application links to its form", async () => {
    await open('negotiation', { orderId: '27001' });
    const cards = screen.getAllByTestId('negotiation-item');
    expect(cards).toHaveLength(4);
    expect(cards[2]).toHaveTextContent(/备注：已核实学习记录，同意重学$/);
    expect(screen.getAllByTestId('negotiation-form-link')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('negotiation-form-link')));
    // Compares the whole object, so a param added to the link fails here too.
    expect(JSON.parse(screen.getByTestId('shown-params').props.children)).toEqual({
      formId: 'F27001',
      formRecordId: 'FR27001',
      equityId: 'EQ27001',
    });
  });

  test('a reply without a list shows no cards', async () => {
    // A successful reply whose body is an object, not a list: the screen must get through it and
    // show no cards.
    h.answer('GET', '/trade/order/negotiations', () => ({ code: 1000, msg: '', body: { weird: true } }));
    await open('negotiation', { orderId: '27001' });
    expect(screen.queryAllByTestId('negotiation-item')).toHaveLength(0);
  });
});

describe('the form answers', () => {
  afterEach(() => h.done());

  // TEXT answers lose all white space and show no title. SCORE and ORDERQU answers read
  // title:content and keep their blanks, so 讲师 水平 and 5 分 become 讲师 水平:5 分.
  test.each<[string, { title: string; content: string }, string]>([
    ['TEXT', { title: '', content: '工作 太忙\t没学完' }, '工作太忙没学完'],
    ['SCORE', { title: '讲师 水平', content: '5 分' }, '讲师 水平:5 分'],
    ['ORDERQU', { title: '第 一', content: '药学 综合' }, '第 一:药学 综合'],
    ['TEXT', { title: '', content: '' }, ''],
  ])('%p answer %p reads %p', (quType, a, shown) => {
    expect(answerText(quType, a)).toBe(shown);
  });

  test("the tip box with the equity's conditions, the titles without white space, the uploaded picture", async () => {
    await open('applicationForm', { formId: 'F27001', formRecordId: 'FR27001', equityId: 'EQ27001' });
    expect(screen.getByTestId('application-tip')).toHaveTextContent(/重学权益需在课程有效期内申请/);
    const rows = screen.getAllByTestId('application-answer');
    // Reads the first child of each row, the title, whose own child is a single string. Putting
    // another element before the title in ApplicationForm breaks this lookup.
    expect(rows.map((r) => r.props.children[0].props.children)).toEqual([
      '申请原因（必填）:',
      '学习凭证:',
      '课程满意度:',
      '优先顺序:',
      '备注:',
    ]);
    expect(rows[0]).toHaveTextContent('申请原因（必填）:工作太忙没学完');
    // Two answers under one question follow each other without a separator: 讲师 水平:5 分, then 课件:4
    // 分.
    expect(rows[2]).toHaveTextContent('课程满意度:讲师 水平:5 分课件:4 分');
    // One entry in the list proves a single request, made with the id from the route params.
    expect(h.seen('GET', '/shelves/equity/preview').map((s) => s.query.id)).toEqual(['EQ27001']);
  });

  // equityId is missing from the params, so the second effect returns before its request, while
  // the answers load as usual.
  test('without an equity: one call and no tip box', async () => {
    await open('applicationForm', { formId: 'F27001', formRecordId: 'FR27001' });
    expect(screen.getAllByTestId('application-answer')).toHaveLength(5);
    expect(screen.queryByTestId('application-tip')).toBeNull();
    expect(h.seen('GET', '/service/user/form/answers')).toHaveLength(1);
    expect(h.seen('GET', '/shelves/equity/preview')).toHaveLength(0);
  });

  // Blanks are removed at both ends and in the middle, so this is more than a trim.
  test('noSpace removes blanks, tabs and line breaks', () => {
    expect(noSpace(' a b\tc\nd ')).toBe('abcd');
  });
});
