// The tenant search: tenants by name, store type or keyword as the member types, with
// suggestions (and a typed hint) while the field is empty.

import { useEffect, useRef, useState } from 'react';
import type { MerchantWithPromo, TenantByCategory } from '../../../api/records/directory/tenantRecords';
import { AnalyticHelper } from '../../../core/AnalyticHelper';
import { getSearchList } from '../../../core/appStatePrefs';
import { theme } from '../../../core/theme';
import { AllAppBar } from '../../../ui/controls/AllAppBar';
import { followBackToTop, scrollListToTop } from '../../../ui/controls/backToTop';
import { ScrollTopButton } from '../../../ui/controls/ScrollTopButton';
import { CircularProgress } from '../../../ui/controls/CircularProgress';
import { handleAPIMessageAlert } from '../../../ui/feedback/serviceResultAlert';
import { TypingText } from '../../../ui/controls/TypingText';
import { useTypedHint } from '../useTypedHint';
import { useResource } from '../../../core/useResource';
import { CategoryItem2 } from './CategoryItem2';
import { searchSuggestions, searchTenants, SEARCH_DEBOUNCE_MS } from './searchMatching';
import { tenantsToSearch } from './searchLoad';
import styles from './SearchPage.module.css';

const NONE: TenantByCategory[] = [];
/** The tenants to suggest from once this visit's read has them (read when the hints are rebuilt); none before, or after a failed read. */
const readyGroups = (): TenantByCategory[] => (tenantsToSearch.state.status === 'ready' ? tenantsToSearch.state.data : []);

export function SearchPage() {
  const [results, setResults] = useState<MerchantWithPromo[]>([]);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [message, setMessage] = useState('');
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The typed hint over the empty field: its texts are the suggestions of the last build.
  const [hintCycle, setHintCycle] = useState(0);
  const hintTexts = useRef<string[]>([]);

  const buildSearchList = async () => {
    const list = searchSuggestions(await getSearchList(), readyGroups());
    hintTexts.current = list;
    setSuggestions(list);
  };
  const typed = useTypedHint(hintCycle, () => hintTexts.current, buildSearchList);
  const stopTextAnimation = (focusKeyboard = false) => {
    setHintCycle(0);
    if (focusKeyboard) setTimeout(() => field.current?.focus(), 200);
  };
  const onHintError = () =>
    setTimeout(() => {
      stopTextAnimation();
      setTimeout(restartHint, 500);
    });
  const restartHint = () => {
    stopTextAnimation();
    void buildSearchList().then(() => setHintCycle((c) => Math.abs(c) + 1));
  };

  // The text the field holds now, for a search the tenant read's end runs.
  const textNow = useRef('');
  const runSearch = (value: string, settled?: readonly TenantByCategory[]) => {
    // A search typed while the tenants are still being read waits for them: the read's end runs it.
    const state = tenantsToSearch.state;
    if (!settled && (state.status === 'idle' || state.status === 'loading')) return;
    const outcome = searchTenants(settled ?? readyGroups(), value);
    if (outcome.kind === 'keep') return;
    // A search, or an emptied one, starts the list afresh: the button goes until it scrolls again.
    setShowTop(false);
    if (outcome.kind === 'clear') {
      setResults([]);
      setMessage('');
      return;
    }
    AnalyticHelper.setFirebaseAnalyticsCustomEvent('search', value, { parameterName: 'search_keyword' }).catch(() => undefined);
    setResults(outcome.results);
    setMessage(outcome.message);
  };

  const onChange = (value: string) => {
    textNow.current = value;
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => runSearch(value), SEARCH_DEBOUNCE_MS);
  };

  useEffect(() => {
    AnalyticHelper.updateFirebaseScreenEventNew('Search', { className: 'SearchPageState' }).catch(() => undefined);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  // The tenants: asked once under StrictMode; a refusal alerts once and leaves nothing to match.
  const tenants = useResource(tenantsToSearch, [], {
    onSettled: (settled) => {
      if (textNow.current) runSearch(textNow.current, settled.status === 'ready' ? settled.data : NONE);
      if (settled.status === 'ready') void buildSearchList().then(() => field.current?.focus());
      else if (settled.failure) void handleAPIMessageAlert({ type: settled.failure.result, requirePop: false });
    },
  });
  const loading = tenants.status === 'idle' || tenants.status === 'loading';

  const onSuggestion = (s: string) => {
    stopTextAnimation();
    textNow.current = s;
    setText(s);
    if (timer.current) clearTimeout(timer.current);
    runSearch(s);
  };

  const searchBox = (
    <div className={styles.searchBox} style={{ viewTransitionName: 'SearchBox' }}>
      <svg viewBox="0 0 24 24" width={20} height={20} fill="none" stroke="#9e9e9e" strokeWidth={2} aria-hidden="true">
        <circle cx="11" cy="11" r="7" />
        <path d="M20 20l-4-4" />
      </svg>
      {typed.hint && !text ? (
        <button type="button" className={styles.hintArea} onClick={() => !loading && stopTextAnimation(true)}>
          <TypingText animation={typed.count} text={typed.hint} onError={onHintError} spokenBefore="Search" />
        </button>
      ) : (
        <input
          ref={field}
          className={styles.field}
          value={text}
          placeholder="Search"
          enterKeyHint="search"
          aria-label="Search"
          onChange={(e) => onChange(e.target.value)}
          onFocus={(e) => e.currentTarget.setSelectionRange(e.currentTarget.value.length, e.currentTarget.value.length)}
          // Leaving the field starts the typed hint with fresh suggestions.
          onBlur={() => {
            if (hintCycle <= 0) restartHint();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onChange(e.currentTarget.value);
          }}
        />
      )}
      {text ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="Clear"
          // The field keeps the focus, so the member can type again at once.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            if (timer.current) clearTimeout(timer.current);
            setShowTop(false);
            setResults([]);
            textNow.current = '';
            setText('');
            setMessage('');
          }}
        >
          ✕
        </button>
      ) : null}
    </div>
  );

  return (
    <div className={styles.page}>
      <AllAppBar title={searchBox} />
      <div className={styles.body}>
        {text.length < 2 ? (
          <p className={styles.prompt}>(Please enter 2 or more characters to start searching.)</p>
        ) : message ? (
          <p className={styles.message}>{message}</p>
        ) : null}
        {loading ? (
          <div className={styles.spinner}>
            <CircularProgress color={theme.primaryLight} size={32} label="Loading" />
          </div>
        ) : null}
        <div ref={list} className={styles.list} onScroll={(e) => followBackToTop(e.currentTarget, setShowTop)} data-testid="search-list">
          {text ? (
            <CategoryItem2 merchants={results} />
          ) : (
            suggestions.map((s) => (
              <button
                key={s}
                type="button"
                className={styles.suggestion}
                // The field keeps the focus: leaving it would start the hint afresh and swap the suggestions under the tap.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => onSuggestion(s)}
              >
                {s}
              </button>
            ))
          )}
        </div>
      </div>
      <ScrollTopButton
        shown={showTop}
        onPress={() => {
          field.current?.blur();
          void scrollListToTop(list.current);
        }}
      />
    </div>
  );
}
