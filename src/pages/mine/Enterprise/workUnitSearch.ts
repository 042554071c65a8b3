import { useCallback, useRef, useState } from 'react';

import useNav from '@/hooks/useNav';
import { getEnterpriseList } from '@/services/api/UserProfileApi';

import { saveWorkUnit } from '../profileActions';

export const WORK_UNIT_ROW = 20;
export const SEARCH_MAX = 15;

/** One page of the work-unit search, the query written as key, row, index. */
export const searchPage = (q: Record<string, unknown>) =>
  getEnterpriseList({
    // the list hook's own query: the search text with the page's `row` and `index`
    key: typeof q.key === 'string' ? q.key : '',
    row: typeof q.row === 'number' ? q.row : WORK_UNIT_ROW,
    index: typeof q.index === 'number' ? q.index : 0,
  });

/**
 * The work-unit search of both forms: the field, the search submitted last (its text and a count that
 * gives every submission a list of its own; an emptied field clears it), and the save of the unit tapped,
 * one at a time, going back once saved. `submit` searches the field's text, `refresh` the last search again.
 */
export function useWorkUnitSearch() {
  const { goBack } = useNav();
  const [field, setField] = useState('');
  const [search, setSearch] = useState({ keyword: '', round: 0 });
  const saving = useRef(false);
  const submit = useCallback(() => setSearch((s) => ({ keyword: field, round: s.round + 1 })), [field]);
  const refresh = useCallback(() => setSearch((s) => ({ keyword: s.keyword, round: s.round + 1 })), []);

  const type = (text: string) => {
    setField(text);
    if (!text) setSearch((s) => ({ keyword: '', round: s.round + 1 }));
  };

  const pick = useCallback(
    (name: string) => {
      // one save at a time: two quick taps must not save twice nor go back twice
      if (saving.current) return;
      saving.current = true;
      saveWorkUnit(name)
        .then((saved) => {
          if (saved) goBack();
        })
        .finally(() => {
          saving.current = false;
        });
    },
    [goBack],
  );

  return { field, type, search, submit, refresh, pick, goBack };
}
