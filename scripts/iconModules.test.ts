/*
 * Pins down the two text transformations behind per-icon modules, using short source strings and
 * no bundler: rewriting icon imports, and reading the icon set into a table.
 */
import { describe, expect, it } from 'vitest';
import { iconTable, splitIconImports } from './iconModules';

describe('splitIconImports', () => {
  // A renamed icon keeps its own name in the module path and its alias as the local binding. Null,
  // unlike an unchanged string, says there was nothing to rewrite.
  it.each([
    ['one icon', "import { close } from 'ionicons/icons';", "import close from 'virtual:ionicon/close';"],
    [
      'several, over lines, one renamed',
      "import {\n  close,\n  mail as letter,\n} from 'ionicons/icons';\nconst a = 1;",
      "import close from 'virtual:ionicon/close'; import letter from 'virtual:ionicon/mail';\nconst a = 1;",
    ],
    ['another module', "import { close } from 'ionicons/components';", null],
    ['no import at all', 'const icons = "ionicons/icons";', null],
  ])('%s', (_case, code, expected) => {
    expect(splitIconImports(code)).toBe(expected);
  });
});

describe('iconTable', () => {
  it('reads every icon with its literal as written, with or without a semicolon', () => {
    const table = iconTable(
      [
        '/* Ionicons, ES Modules */',
        '',
        `export const close = "data:image/svg+xml;utf8,<svg class='ionicon'/>"`,
        String.raw`export const quote = "a \"b\" c";`,
      ].join('\n'),
    );
    // Literals keep their quotes and escapes because they are later pasted unchanged after "export
    // default".
    expect([...table]).toEqual([
      ['close', `"data:image/svg+xml;utf8,<svg class='ionicon'/>"`],
      ['quote', String.raw`"a \"b\" c"`],
    ]);
  });
});
