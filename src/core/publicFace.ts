// The base of a public face that takes some modules whole: every export of each becomes one of
// its statics, so a name the module adds later reaches the face without being listed again.

type Statics<M extends readonly object[]> = M extends readonly [infer First, ...infer Rest extends readonly object[]]
  ? First & Statics<Rest>
  : unknown;

export function wholeModules<const M extends readonly object[]>(...modules: M): (new () => object) & Statics<M> {
  return Object.assign(class {}, ...modules) as never;
}
