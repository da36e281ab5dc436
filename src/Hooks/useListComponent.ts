import { type Dispatch, type SetStateAction, useCallback, useRef, useState } from 'react';

import type { PagedResult } from '@/Services/Types';
import { showFailureToast } from '@/Utils/FailureToast';

/**
 * The query a screen keeps for its list: its own fields. Paging fields it may carry are replaced
 * by the page size and the computed offset when a page is asked for.
 */
export type ListParams<Q> = Omit<NonNullable<Q>, 'limit' | 'offset'> & {
  limit?: number;
  offset?: number;
};

export type ListFetcher<Row, Q> = (query: Q) => Promise<PagedResult<Row>>;

export interface ListComponentState<Row, Q> {
  params: ListParams<Q> | undefined;
  /** Sets the query; loads nothing (the screen refreshes when `handleRefresh` changes). */
  setParams: Dispatch<SetStateAction<ListParams<Q> | undefined>>;
  data: Row[];
  setData: Dispatch<SetStateAction<Row[]>>;
  refreshing: boolean;
  appending: boolean;
  handleRefresh: () => Promise<void>;
  handleAppend: () => Promise<void>;
}

const resolve = <T>(value: SetStateAction<T>, previous: T): T =>
  typeof value === 'function' ? (value as (old: T) => T)(previous) : value;

/**
 * The rows of a paged list with its query and busy flags. Answers arrive in any order, so each
 * one is applied only while it is still current: `generation` moves on at every refresh and
 * every query change, and an answer from an older generation is dropped. That keeps an older
 * query's rows from showing under a newer one and a page from being appended twice.
 */
export function useListComponent<Row, Q extends object | undefined>(
  limit: number,
  fetcher: ListFetcher<Row, Q>,
  initialParams?: ListParams<Q>,
  appendErrorText?: string,
): ListComponentState<Row, Q> {
  const [params, setParamsState] = useState<ListParams<Q> | undefined>(initialParams);
  const [data, setDataState] = useState<Row[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [appending, setAppending] = useState(false);

  // Read when a load starts or an answer arrives, never from a stale drawing.
  const paramsRef = useRef(params);
  const dataRef = useRef(data);
  const generation = useRef(0);
  const latestRefresh = useRef(0);
  const appendRunning = useRef(false);

  const setParams = useCallback<ListComponentState<Row, Q>['setParams']>((value) => {
    const next = resolve(value, paramsRef.current);
    if (Object.is(next, paramsRef.current)) return;
    paramsRef.current = next;
    generation.current += 1;
    setParamsState(next);
  }, []);

  const setData = useCallback<ListComponentState<Row, Q>['setData']>((value) => {
    const next = resolve(value, dataRef.current);
    dataRef.current = next;
    setDataState(next);
  }, []);

  const query = (offset: number) => ({ ...paramsRef.current, limit, offset }) as Q;

  // `params` is a dependency on purpose: screens reload when this changes, i.e. when the query does.
  const handleRefresh = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    latestRefresh.current = mine;
    setRefreshing(true);
    try {
      const page = await fetcher(query(0));
      if (generation.current === mine) setData(page?.rows ?? []);
    } catch (error) {
      // A failure of a refresh that has been overtaken is no longer news.
      if (generation.current === mine) showFailureToast(error);
    } finally {
      // Only the latest refresh ends the busy state; an older one finishing says nothing of it.
      if (latestRefresh.current === mine) setRefreshing(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetcher, limit, params, setData]);

  const handleAppend = async () => {
    // One append at a time: a second one would ask the same offset and add the page twice.
    if (appendRunning.current) return;
    appendRunning.current = true;
    const mine = generation.current;
    setAppending(true);
    try {
      const page = await fetcher(query(dataRef.current.length));
      if (generation.current === mine) setData((rows) => rows.concat(page?.rows ?? []));
    } catch (error) {
      if (generation.current === mine) showFailureToast(error, appendErrorText);
    } finally {
      appendRunning.current = false;
      setAppending(false);
    }
  };

  return {
    params,
    setParams,
    data,
    setData,
    refreshing,
    appending,
    handleRefresh,
    handleAppend,
  };
}
