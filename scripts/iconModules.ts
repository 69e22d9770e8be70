import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const VIRTUAL = 'virtual:ionicon/';
const RESOLVED = '\0ionicon:';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const ICON_EXPORT = /^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm;

/** Each `import { a, b as c } from 'ionicons/icons'` made into one import per icon; null when there is none. */
export function splitIconImports(code: string): string | null {
  if (!code.includes('ionicons/icons')) return null;
  const split = code.replace(ICON_IMPORT, (_statement, names: string) => {
    return names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => {
        const [icon, local = icon] = name.split(/\s+as\s+/);
        return `import ${local} from '${VIRTUAL}${icon}';`;
      })
      .join(' ');
  });
  return split === code ? null : split;
}

/** The icons of the package's one module, by name, as JavaScript string literals. */
export function iconTable(module: string): Map<string, string> {
  return new Map([...module.matchAll(ICON_EXPORT)].map(([, name, literal]) => [name, literal]));
}

/**
 * The icon set is a single module, so each icon the app draws on any page would load at start-up.
 * Every icon becomes a module of its own, which loads with the code that draws it.
 */
export function iconModules(): Plugin {
  let table: Map<string, string> | undefined;
  return {
    name: 'icon-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id)) return null;
      const split = splitIconImports(code);
      return split === null ? null : { code: split, map: null };
    },
    resolveId(source) {
      return source.startsWith(VIRTUAL) ? RESOLVED + source.slice(VIRTUAL.length) : null;
    },
    async load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      if (table === undefined) {
        const set = await this.resolve('ionicons/icons');
        if (set === null) throw new Error('The icon set cannot be found');
        table = iconTable(readFileSync(set.id, 'utf8'));
      }
      const name = id.slice(RESOLVED.length);
      const literal = table.get(name);
      if (literal === undefined) throw new Error(`The icon set has no icon "${name}"`);
      return `export default ${literal};\n`;
    },
  };
}
