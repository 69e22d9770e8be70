/*
 * Checks the build step that keeps listed toolkit elements out of the toolkit's own React module:
 * which imports it catches, which tags the component folder yields, and whether the generated stub
 * loads. The `lateElement` and `elementStub` suites work on plain strings, while the folder suite
 * reads the real source folder, so adding or removing a component there changes its result.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { elementStub, elementTag, lateComponents, lateElement } from './lateToolkitElements';

const toolkitReact = '/app/node_modules/@ionic/react/dist/index.js';

describe('lateElement', () => {
  it.each([
    [
      'the toolkit asking for a listed element',
      '@ionic/core/components/ion-modal.js',
      toolkitReact,
      'ion-modal',
    ],
    ['an element that is not listed', '@ionic/core/components/ion-nav.js', toolkitReact, null],
    [
      'the app asking for a listed element',
      '@ionic/core/components/ion-modal.js',
      '/app/src/toolkit/IonModal.ts',
      null,
    ],
    ['an entry, asked for by nothing', '@ionic/core/components/ion-modal.js', undefined, null],
    [
      'a longer name that starts with a listed one',
      '@ionic/core/components/ion-modal-x.js',
      toolkitReact,
      null,
    ],
    ['a shared helper module', '@ionic/core/components/p-BoK0Zxin.js', toolkitReact, null],
  ])('%s', (_case, source, importer, expected) => {
    // `ion-modal-x` still fits the element pattern, which captures it whole; the exact lookup in
    // this list is what turns it away.
    expect(lateElement(source, importer, ['ion-modal', 'ion-range'])).toBe(expected);
  });
});

describe('the toolkit folder', () => {
  it('names an element for each component the app binds itself', () => {
    const folder = fileURLToPath(new URL('../src/presentation/toolkit', import.meta.url));
    expect(lateComponents(folder).map(elementTag).sort()).toEqual([
      'ion-modal',
      'ion-popover',
      'ion-range',
      'ion-refresher',
      'ion-refresher-content',
      'ion-toggle',
    ]);
  });
});

describe('elementStub', () => {
  it('exports the names the toolkit imports, and a definition that can be called', async () => {
    const source = elementStub('ion-refresher-content');
    // Importing the text as a data URL makes the engine parse it as a real module, so a syntax
    // error in the stub fails here.
    const stub = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as Record<
      string,
      unknown
    >;
    // The key itself must exist: reading a missing export would also give undefined.
    expect(stub).toHaveProperty('IonRefresherContent', undefined);
    expect(typeof stub.defineCustomElement).toBe('function');
    expect(() => {
      (stub.defineCustomElement as () => void)();
    }).not.toThrow();
  });
});
