// What each page of the app is opened with and closes with. The page table
// (src/screens/pages.ts) registers its loaders here in type only, so the
// stack names and types every page without importing any of them.

/** The type a page's loader carries for the value the page closes with (`returns<T>()`). */
export declare const closesWith: unique symbol;

/** Every page's loader by name; filled in by the page table. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

type PageLoaders = PageRegistry;

export type PageName = keyof PageLoaders & string;

/** The props of every page: those of its component. */
export type PageProps = { [N in PageName]: PageLoaders[N] extends () => Promise<infer C> ? (C extends (props: infer P) => unknown ? (unknown extends P ? object : P) : never) : never };

/** A page and its props as data: what a route rule, a push message or a link names. */
export type PageRef = { [N in PageName]: { name: N; props: PageProps[N] } }[PageName];

export type PropsOf<N extends PageName> = PageProps[N];
/** The value page `N` closes with (`returns<T>()` in the table), or undefined. */
export type ResultOf<N extends PageName> = PageLoaders[N] extends { readonly [closesWith]?: infer R } ? (unknown extends R ? undefined : R) : undefined;

/** Props are optional for pages that take none. */
export type PropsArg<N extends PageName> = object extends PropsOf<N> ? [props?: PropsOf<N>] : [props: PropsOf<N>];
