/**
 * The present moment, read afresh at each drawing. Screens take "now" from this hook rather than
 * `new Date()` in their body: the React Compiler caches an expression without reactive inputs
 * for the life of the component, but never a hook's result.
 */
export function useNow(): Date {
  return new Date();
}
