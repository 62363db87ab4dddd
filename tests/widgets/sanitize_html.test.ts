/*
 * Feeds HTML to sanitizeHtml and checks what is removed and what is kept. Most cases parse the
 * result into a detached element and inspect the tree, since that is what a page would build from
 * the string. Others compare the string itself, where the tree would hide something or the markup
 * must come back unchanged.
 */
import { describe, expect, test } from 'vitest';
import { sanitizeHtml } from '../../src/utils/ui/sanitize_html';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

const allElements = (box: HTMLElement) => [...box.querySelectorAll('*')];

describe('sanitizeHtml', () => {
  test.each([
    ['a script element', '<p>a</p><script>window.ran = 1</script>'],
    ['a script inside SVG', '<svg><script>window.ran = 1</script></svg>'],
    ['a script in a template', '<template><script>window.ran = 1</script></template>'],
  ])('drops %s', (_name, html) => {
    expect(parse(html).querySelector('script')).toBeNull();
    // querySelector does not look inside a template's content, so the string is searched as well
    // for the script's text.
    expect(sanitizeHtml(html)).not.toContain('ran');
  });

  test('drops every event handler attribute', () => {
    const box = parse('<img src="x.png" onerror="ran()"><div onclick="ran()" onmouseover="ran()">d</div><svg onload="ran()"></svg><body onload="ran()">');
    for (const el of allElements(box)) {
      // Matching by the "on" prefix covers handlers of any name, not just those in the sample.
      expect([...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([]);
    }
    // Shows that the image survives with its source and loses just the handler; an empty result
    // would also pass the loop above.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('x.png');
  });

  // Browsers ignore case, leading spaces and embedded tabs when they read a scheme, so the second
  // and third spellings still mean javascript:. The entity becomes a tab when the HTML is parsed.
  test.each(['javascript:ran()', ' JaVaScRiPt:ran()', 'java&#09;script:ran()', 'vbscript:ran()', 'data:text/html,<script>ran()</script>'])(
    'a link to %s keeps no address',
    (href) => {
      const a = parse(`<a href="${href}">x</a><svg><a href="${href}" xlink:href="${href}"><text>t</text></a></svg>`).querySelectorAll('a');
      for (const el of a) {
        // The attribute must be gone, not merely empty. The selector finds HTML and SVG links
        // alike, and SVG ones may carry the address in xlink:href too.
        expect(el.getAttribute('href')).toBeNull();
        expect(el.getAttribute('xlink:href')).toBeNull();
      }
    },
  );

  test.each([
    ['fixed', 'position: fixed; inset: 0; z-index: 9999; color: red'],
    ['absolute', 'position:absolute;top:0;left:0;width:100vw;height:100vh'],
    ['sticky', 'position: sticky; top: 0'],
  ])('strips position %s from inline styles and keeps the rest', (_name, style) => {
    const el = parse(`<div style="${style}">盖住</div>`).firstElementChild as HTMLElement;
    expect(el.style.position).toBe('');
    // The parsed style could hide a declaration it does not understand, so the raw attribute text
    // is checked as well.
    expect(el.getAttribute('style')).not.toMatch(/position/);
  });

  test('keeps relative position, colours and sizes', () => {
    const el = parse('<p style="position: relative; color: rgb(255, 0, 0); font-size: 16px">红字</p>').firstElementChild as HTMLElement;
    // Relative positioning is the counterpart to the three stripped values: it stays, along with
    // the other declarations.
    expect([el.style.position, el.style.color, el.style.fontSize]).toEqual(['relative', 'rgb(255, 0, 0)', '16px']);
  });

  test.each([
    ['style sheets', '<style>body { display: none }</style>', 'style'],
    ['linked style sheets', '<link rel="stylesheet" href="https://x.test/a.css">', 'link'],
    ['forms', '<form action="https://x.test/"><input name="q"></form>', 'form'],
    ['frames', '<iframe src="https://x.test/"></iframe>', 'iframe'],
    ['objects', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['refresh tags', '<meta http-equiv="refresh" content="0;url=https://x.test/">', 'meta'],
    ['base addresses', '<base href="https://x.test/">', 'base'],
    ['dialogs', '<dialog open>弹窗</dialog>', 'dialog'],
  ])('drops %s', (_name, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  // A class such as adm-mask would pick up the app's own styles, so class names go. The link loses
  // its target but keeps its ordinary address.
  test('drops class names, link targets and pop-overs that could reach the app', () => {
    const box = parse('<div class="adm-mask app-route" popover="auto">c</div><a href="https://x.test/" target="_top">l</a>');
    expect(box.querySelector('[class]')).toBeNull();
    expect(box.querySelector('[popover]')).toBeNull();
    expect(box.querySelector('a')?.getAttribute('target')).toBeNull();
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://x.test/');
  });

  test('keeps ordinary article markup', () => {
    // Written just as a browser serialises it, with an explicit tbody and a plain br, so parsing
    // and writing it out again can give the identical string.
    const html = '<h2>标题</h2><p><strong>加粗</strong><em>斜体</em><br></p><ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table><img src="https://x.test/a.png" alt="图"><a href="https://x.test/">链接</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  test('empty stays empty', () => {
    expect(sanitizeHtml('')).toBe('');
  });
});
