import { useCallback, useEffect, useRef, useState } from 'react';

import { type DirectoryEntry, getTeamDirectory, searchDirectory } from '../../../api/people';
import { recordsOf } from '../../../ui/patterns/read';
import { useNewestAnswer } from '../../../ui/useNewestAnswer';
import { useStandardLoad } from '../../../ui/useStandardLoad';

const SEARCH_DELAY_MS = 400;

/** What the list answers: the directory's first page (null) or a trimmed search text. */
type Question = string | null;

async function loadColleagues(question: Question): Promise<DirectoryEntry[]> {
  if (question === null) {
    const page = await getTeamDirectory();
    return recordsOf<DirectoryEntry>(page?.items);
  }
  return searchDirectory(question);
}

/**
 * The directory's list and search box. Searches (400 ms after the last keystroke), the blank-box
 * reload and pull-to-refresh are runs of one standard load, so only the newest request fills the
 * list, and a failed one shows the failure rather than another question's rows.
 */
export function useDirectorySearch() {
  const [colleagues, setColleagues] = useState<DirectoryEntry[]>([]);
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const asked = useRef<Question>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const spinner = useNewestAnswer();

  const load = useStandardLoad(
    { colleagues: () => loadColleagues(asked.current) },
    (loaded) => setColleagues(loaded.colleagues),
    { question: () => asked.current },
  );
  const { onRefresh, reload } = load;

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const ask = useCallback(
    async (question: Question, withSpinner: boolean) => {
      asked.current = question;
      const isNewest = spinner.next();
      setSearching(withSpinner);
      await reload();
      if (isNewest()) setSearching(false);
    },
    [reload, spinner],
  );

  const handleQueryChange = useCallback(
    (text: string) => {
      setQuery(text);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = null;
      if (text.trim() === '') {
        void ask(null, false);
        return;
      }
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        void ask(text.trim(), true);
      }, SEARCH_DELAY_MS);
    },
    [ask],
  );

  // Pulling always brings back the directory's first page, whatever the box holds.
  const handleRefresh = useCallback(() => {
    asked.current = null;
    spinner.next();
    setSearching(false);
    onRefresh();
  }, [onRefresh, spinner]);

  return { ...load, colleagues, query, searching, handleQueryChange, handleRefresh };
}
