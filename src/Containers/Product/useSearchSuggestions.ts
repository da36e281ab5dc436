import debounce from 'lodash/debounce';
import type { DebouncedFunc } from 'lodash';
import { useEffect, useRef, useState } from 'react';

import { getProductSearchList } from '@/Services';
import type { Product } from '@/Services/Types';

/** Suggestions are asked this long after the last keystroke. */
export const SUGGESTION_WAIT_MS = 500;
/** Texts up to this many characters get the recent searches instead of suggestions. */
export const SUGGESTION_MIN_EXCLUSIVE = 2;

/** Characters as a reader counts them, so three Chinese characters (or emoji) are three. */
export const characterCount = (text: string) => [...text].length;

interface Scope {
  category?: string;
  tag?: string;
}

/**
 * Keyword suggestions of the search screen: one debounce per screen, a request for texts longer
 * than two characters, each answer replacing the suggestions. The scope is read when the request
 * goes, so a later change of the route's category or tag applies to the next request.
 */
export function useSearchSuggestions(scope: Scope) {
  const [suggestions, setSuggestions] = useState<Product[]>([]);
  const [loading, setLoading] = useState(false);
  const scopeRef = useRef(scope);
  useEffect(() => {
    scopeRef.current = scope;
  });
  const mounted = useRef(true);
  const ask = useRef<DebouncedFunc<(text: string) => void>>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      ask.current?.cancel();
    };
  }, []);

  const request = (text: string) => {
    if (characterCount(text) <= SUGGESTION_MIN_EXCLUSIVE) {
      setSuggestions([]);
      setLoading(false);
      return;
    }
    const { category, tag } = scopeRef.current;
    getProductSearchList({ keyword: text, category, tag }).then(
      (page) => {
        if (!mounted.current) return;
        setSuggestions(page?.rows ?? []);
        setLoading(false);
      },
      () => {
        // A failed request keeps the suggestions shown; only the spinner stops.
        if (mounted.current) setLoading(false);
      },
    );
  };

  const onTextChange = (text: string) => {
    setLoading(true);
    ask.current ??= debounce((value: string) => request(value), SUGGESTION_WAIT_MS);
    ask.current(text);
  };

  return { suggestions, loading, onTextChange };
}
