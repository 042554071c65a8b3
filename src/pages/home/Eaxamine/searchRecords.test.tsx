/*
 * Feeds project-list replies through the schema read and `projectsFromReply` into the mounted
 * search bar, and checks that odd names neither take the result list down nor stay anything but
 * text. One test draws replies at random, the other fixes a reply with three names. Both use the
 * same read, because `projectsFromReply` hands on the `project` list unchecked.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { ChannelProjectsSchema } from '@/services/api/ExamineRecords';
import { read } from '@/services/api/read';
import { checkAsyncProperty, fieldsOf, orAnything } from '@/services/testing/property';
import { renderInContainer } from '@/testing/harness';

import { ExamineSearchBar, SEARCH_WAIT } from './ExamineSearchBar';
import { projectsFromReply } from './examineTree';

const Stack = createStackNavigator();

/** A project-list reply of any shape: names that are lists or hostile records among them. */
const reply = orAnything(
  fc.record({
    project: orAnything(
      fc.array(fieldsOf({ key: fc.string({ maxLength: 3 }), value: fc.constantFrom('执业药师', '药学', '一建') }), {
        maxLength: 4,
      }),
    ),
  }),
);

// each run waits out the search's own pause, so the runs are fewer than elsewhere
test('the project search keeps its list up whatever the names are', async () => {
  await checkAsyncProperty(
    fc.record({ body: reply, typed: fc.constantFrom('药', '执业', 'x', '') }),
    50,
    async ({ body, typed }) => {
      const data = projectsFromReply(read(ChannelProjectsSchema, body));
      await renderInContainer(
        <Stack.Navigator>
          <Stack.Screen name="Search">
            {() => <ExamineSearchBar data={data} show={false} onChange={() => undefined} />}
          </Stack.Screen>
        </Stack.Navigator>,
      );
      // The wait runs 20 ms past the search's pause and inside `act`, so the state set by its
      // timer is applied before the list is looked up.
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('examine-search'), typed);
        await new Promise((r) => setTimeout(r, SEARCH_WAIT + 20));
      });
      expect(screen.getByTestId('examine-search-results')).toBeTruthy();
      for (const p of data) expect(typeof p.value).toBe('string');
      // The runs share one test, so each must unmount its own tree; a leftover one would give
      // `getByTestId` two matches.
      await cleanupAsync();
    },
  );
}, 90000);

test('a name that is a list or a record matches nothing and shows as nothing', async () => {
  const data = projectsFromReply(
    read(ChannelProjectsSchema, {
      project: [
        { key: '1', value: ['执业药师'] },
        { key: '2', value: { toString: 1 } },
        { key: '3', value: '执业药师' },
      ],
    }),
  );
  // Entries keep their place and number: the two odd names become empty text, and their entries
  // are not dropped.
  expect(data.map((p) => p.value)).toEqual(['', '', '执业药师']);
});
