import { readdirSync } from 'node:fs';
import type { Plugin } from 'vite';

const STUB = '\0late-toolkit-element:';
const TOOLKIT_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ELEMENT_MODULE = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/;

/** The toolkit components bound by the app itself: one module per component in `folder`, named after it. */
export function lateComponents(folder: string): string[] {
  return readdirSync(folder)
    .map((file) => /^(Ion[A-Za-z]+)\.ts$/.exec(file)?.[1])
    .filter((name) => name !== undefined);
}

/** `IonRefresherContent` → `ion-refresher-content`. */
export function elementTag(component: string): string {
  return component.replace(/[A-Z]/g, (letter, at: number) => (at === 0 ? '' : '-') + letter.toLowerCase());
}

/** The element that `importer` asks for as `source`, when it is the toolkit asking for one of `tags`. */
export function lateElement(
  source: string,
  importer: string | undefined,
  tags: readonly string[],
): string | null {
  if (importer === undefined || !TOOLKIT_REACT.test(importer)) return null;
  const tag = ELEMENT_MODULE.exec(source)?.[1];
  return tag !== undefined && tags.includes(tag) ? tag : null;
}

/**
 * What stands in for an element's module inside the toolkit's React module: no class, and a definition
 * that does nothing, since the toolkit calls it as soon as a wrapper is made or a hook is used.
 */
export function elementStub(tag: string): string {
  const className = tag.replace(/(^|-)([a-z])/g, (_match, _dash: string, letter: string) =>
    letter.toUpperCase(),
  );
  return `export const ${className} = undefined;\nexport const defineCustomElement = () => {};\n`;
}

/**
 * The toolkit's React module imports every element it binds, so each element the app draws on any page
 * would load, and be defined, at start-up. The elements the app binds itself in `folder` are cut off
 * from it, and load with the pages that draw them.
 */
export function lateToolkitElements(folder: string): Plugin {
  const tags = lateComponents(folder).map(elementTag);
  return {
    name: 'late-toolkit-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const tag = lateElement(source, importer, tags);
      return tag === null ? null : STUB + tag;
    },
    load(id) {
      return id.startsWith(STUB) ? elementStub(id.slice(STUB.length)) : null;
    },
  };
}
