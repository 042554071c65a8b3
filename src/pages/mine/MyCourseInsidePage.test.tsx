/* eslint-disable @typescript-eslint/no-require-imports -- the web view seam is mocked by module */
import { act, screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, settle, stackNames, until, type Harness } from '@/testing/harness';

jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

let h: Harness;
harnessForTests({ student: 'signedIn' }, (ready) => (h = ready));

const SINGLE = { isSingleProject: true, singleProjectId: '101' } as any;
const MULTI = { isSingleProject: false, singleProjectId: '' } as any;

afterEach(() => h.m.UserStore.changeChannelInfo(MULTI));

describe('my courses inside the personal centre', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('without a project the chooser opens on top once; the list stays beneath', async () => {
    h.m.UserStore.setExamineInfo({ k: '', v: '' }, []);
    h.m.UserStore.changeChannelInfo(MULTI);
    await renderApp([{ name: 'MyCourseInsidePage' }]);
    await until(() => expect(stackNames()).toEqual(['Homes', 'MyCourseInsidePage', 'Eaxamine']));
    // a project chosen later: back on the list, the chooser does not open again
    await act(async () => h.m.UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []));
    await act(async () => h.m.navigationRef.goBack());
    await settle(100);
    expect(stackNames()).toEqual(['Homes', 'MyCourseInsidePage']);
    expect(screen.getByTestId('my-course-inside')).toBeTruthy();
  });

  test.each([
    ['a project chosen', { k: '101', v: '执业药师' }, MULTI],
    ['a single-project channel', { k: '', v: '' }, SINGLE],
  ])('with %s the list opens and the chooser does not', async (_what, project, channel) => {
    h.m.UserStore.setExamineInfo(project, []);
    h.m.UserStore.changeChannelInfo(channel);
    await renderApp([{ name: 'MyCourseInsidePage' }]);
    await until(() => screen.getByTestId('my-course-inside'));
    await settle(100);
    expect(stackNames()).toEqual(['Homes', 'MyCourseInsidePage']);
  });
});
