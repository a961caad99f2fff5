import type { Plugin } from 'vite';

// Render-error reports name the views on the failing path from the framework's component
// stack, so the views keep their names through minification. Only the app's own view
// modules (.tsx under src/): keeping every function name of the bundle, libraries
// included, costs about 11 KB gzipped of the start.

const topLevelView =
  /^(?:export\s+)?(?:default\s+)?(?:(?:async\s+)?function\*?|class)\s+([A-Z][\w$]*)|^(?:export\s+)?(?:const|let|var)\s+([A-Z][\w$]*)\s*=/gm;

/** The names of the module-level functions, classes and constants that look like views (capitalised). */
export function viewNames(code: string): string[] {
  const names = new Set<string>();
  for (const match of code.matchAll(topLevelView)) names.add((match[1] ?? match[2])!);
  return [...names];
}

/** The lines that give each view function its own name back after minification. */
export function nameLines(names: readonly string[]): string {
  // typeof: a constant that holds no function (a memo wrapper, a table) is left alone.
  return names
    .map(
      (name) =>
        `typeof ${name}==="function"&&Object.defineProperty(${name},"name",{value:${JSON.stringify(name)}});`,
    )
    .join('\n');
}

export function keepViewNames(): Plugin {
  return {
    name: 'keep-view-names',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!/\/src\/.*\.tsx$/.test(file) || file.includes('/node_modules/')) return null;
      const names = viewNames(code);
      if (names.length === 0) return null;
      return { code: `${code}\n${nameLines(names)}\n`, map: null };
    },
  };
}
