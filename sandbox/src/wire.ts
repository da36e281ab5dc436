/*
 * What the server sends is typed by the app's own records, so the two cannot drift apart: a view
 * gives every field of its record (null where unset), and a field it adds that the record lacks,
 * or a field the record gains that the view lacks, fails the typecheck.
 */
import type * as App from '../../src/Services/Types';

export type { App };

/**
 * Every field of `T` present, optional ones as null when unset; the fields named in `Sometimes` are
 * sent only where they apply, as the record allows.
 */
export type Wire<T, Sometimes extends keyof T = never> = Flat<
  { [K in Exclude<keyof T, Sometimes>]-?: Exclude<T[K], undefined> } & {
    [K in Sometimes]?: T[K];
  }
>;

/** One object type of an intersection, so a field narrowed by `&` stays narrowed through a rest. */
export type Flat<T> = { [K in keyof T]: T[K] };
