/*
 * Checks the control defaults in the browser build by mounting real DOM nodes and reading the
 * style rules that apply to them. show draws nodes under a fresh root, element finds one by its
 * test id, and rulesOf collects the style sheet rules for its classes. The cases tell a default
 * that comes from a class from one written inline, and check that the caller's colour replaces it.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import { mountWebRoot, onWeb, type WebRoot } from '../../testing/webRoot';
import { applyControlDefaults } from '../controlDefaults';

const styles = StyleSheet.create({ red: { color: 'red' } });

// Outside the web run the whole group is skipped, as it needs a document with style sheets.
(onWeb ? describe : describe.skip)("the browser build's control defaults", () => {
  let root: WebRoot;
  beforeAll(() => applyControlDefaults());
  beforeEach(() => (root = mountWebRoot()));
  afterEach(() => root.remove());
  // The nodes are wrapped in one div so that several can be shown in a single call.
  const show = (...nodes: ReactNode[]) => root.show(createElement('div', null, ...nodes));
  const element = (testID: string) => root.host.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
  /** The rules of the page's style sheets that the element's classes select, as written. */
  const rulesOf = (node: HTMLElement) =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
      .filter((rule) => [...node.classList].some((name) => rule.selectorText.includes(`.${name}`)))
      .map((rule) => rule.cssText);

  it('draws texts and fields in "#444" from a class of the style sheet, not a style of their own', () => {
    show(
      createElement(Text, { testID: 'plain' }, '工地'),
      createElement(TextInput, { testID: 'input' }),
      createElement(TouchableOpacity, { testID: 'touch' }),
    );
    for (const testID of ['plain', 'input']) {
      // An empty inline colour shows that the default comes from a class, as the rule check below
      // confirms.
      expect(element(testID).style.color).toBe('');
      // Both spellings are accepted because style sheets may rewrite colours: the hex pair 44 is 4
      // × 16 + 4 = 68.
      expect(rulesOf(element(testID)).join(' ')).toMatch(
        /color: rgba\(68, ?68, ?68, ?1(\.00)?\)|color: #444/,
      );
    }
    // A field shows its focus by its caret, not the browser's outline.
    expect(rulesOf(element('input')).join(' ')).toMatch(/outline-style: none/);
    // A control without a default style is drawn with none.
    expect(element('touch').getAttribute('style') ?? '').not.toMatch(/color/);
  });

  it("lets the caller's own colour win, from a sheet or inline", () => {
    show(
      createElement(Text, { testID: 'sheet', style: styles.red }, '红'),
      createElement(Text, { testID: 'inline', style: { color: 'blue' } }, '蓝'),
    );
    const sheet = rulesOf(element('sheet')).join(' ');
    expect(sheet).toMatch(/color: (red|rgba\(255, ?0, ?0)/);
    // The default's rule must be absent, not just overridden, so the outcome does not rest on the
    // order of the rules.
    expect(sheet).not.toMatch(/rgba\(68, ?68, ?68/);
    // The colour may be read back as its name or as rgb, depending on the DOM in use.
    expect(element('inline').style.color).toMatch(/^(blue|rgb\(0, 0, 255\))$/);
    expect(rulesOf(element('inline')).join(' ')).not.toMatch(/rgba\(68, ?68, ?68/);
  });
});
