/**
 * `compute` worked out once for each object it is given (held weakly, so the answers go with the
 * objects): a list's rows are built again whenever a scroll brings them back near the screen, and a
 * row's formatted texts need not be worked out each time.
 */
export function onceFor<K extends object, V>(compute: (key: K) => V): (key: K) => V {
  const answers = new WeakMap<K, V>();
  return (key) => {
    if (answers.has(key)) return answers.get(key) as V;
    const answer = compute(key);
    answers.set(key, answer);
    return answer;
  };
}
