// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nameLines, viewNames } from './keepViewNames';

describe('view names kept through minification', () => {
  // The last row expects nothing: the pattern is anchored to the start of a line, so the indented
  // Inner is skipped, and helper and table lack a capital.
  it.each([
    ['export function CustomButton(props) {}', ['CustomButton']],
    ['export default function App() {}', ['App']],
    ['async function Loader() {}', ['Loader']],
    ['export class CustomErrorBoundary extends Component {}', ['CustomErrorBoundary']],
    ['export const Popup = memo(PopupView);\nlet Box = () => null;', ['Popup', 'Box']],
    ['  function Inner() {}\nfunction helper() {}\nconst table = {};', []],
  ])('%j gives %j', (code, names) => {
    expect(viewNames(code)).toEqual(names);
  });

  it('gives a shortened function its name back and leaves a table alone', () => {
    // As after minification: the function's binding is shortened to "a", the lines say "Shown".
    const lines = nameLines(['Shown', 'Table']).replace(/\bShown\b(?!")/g, 'a');
    // The replacement spares a name followed by a quote, so this runs
    // Object.defineProperty(a,"name",{value:"Shown"}); without it the function's name would be
    // "a".
    const [shown, table] = new Function(
      `function a() {}\nconst Table = { a: 1 };\n${lines}\nreturn [a, Table];`,
    )() as [() => void, object];
    expect(shown.name).toBe('Shown');
    // typeof Table is "object", so && stops before defineProperty is reached.
    expect(table).toEqual({ a: 1 });
  });
});
