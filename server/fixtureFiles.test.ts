// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, 'fixtures');

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

/** Keys named twice in one object: JSON.parse keeps the last silently, so an earlier text is lost. */
function repeatedKeys(source: string): string[] {
  const repeated: string[] = [];
  // One entry per open bracket: a key set for an object, null for an array, so the top always
  // belongs to the innermost container.
  const stack: Array<Set<string> | null> = [];
  // The key form comes first, so a string followed by a colon is taken as a key. Strings match
  // whole, which keeps braces and escaped quotes inside text from disturbing the stack.
  const token = /"(?:[^"\\]|\\.)*"\s*:|"(?:[^"\\]|\\.)*"|[{}[\]]/g;
  for (const match of source.matchAll(token)) {
    const text = match[0];
    if (text === '{') stack.push(new Set());
    else if (text === '[') stack.push(null);
    else if (text === '}' || text === ']') stack.pop();
    else if (text.endsWith(':')) {
      const keys = stack[stack.length - 1];
      // Parsing the key resolves escapes, so two spellings of the same name compare equal.
      const key = JSON.parse(text.slice(0, -1).trim()) as string;
      if (keys?.has(key)) repeated.push(key);
      keys?.add(key);
    }
  }
  return repeated;
}

describe('fixture files of the local game server', () => {
  it('finds a key named twice in one object, and not the same key in two objects', () => {
    // Only the outer "a" repeats; the other three sit in objects of their own.
    expect(repeatedKeys('{"a": 1, "b": {"a": 2}, "c": [{"a": 3}, {"a": 4}], "a": 5}')).toEqual(['a']);
    expect(repeatedKeys('{"text": "a \\"b\\": c", "b": 1}')).toEqual([]);
  });

  it.each(jsonFiles(root).map((path) => [relative(root, path), path]))('%s names each key once', (_name, path) => {
    expect(repeatedKeys(readFileSync(path, 'utf8'))).toEqual([]);
  });
});
