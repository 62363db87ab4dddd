import DOMPurify, { type Config } from 'dompurify';

/**
 * The one gate for server HTML. DOMPurify removes scripts, event handler
 * attributes and script addresses; on top of that we drop what could reach
 * outside the article's box: style sheets and class names (which could pick
 * up the app's own CSS), forms (a submit navigates the page), frames and
 * embedded objects, pop-overs, and every `position` other than static or
 * relative in inline styles. The box that shows the result also contains its
 * painting and layout (see html_content.css).
 */
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'iframe', 'frame', 'frameset', 'object', 'embed', 'dialog', 'portal'],
  FORBID_ATTR: ['class', 'target', 'formaction', 'srcdoc', 'autofocus', 'popover', 'popovertarget', 'popovertargetaction'],
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

const KEPT_POSITIONS = new Set(['', 'static', 'relative']);

let purifier: ReturnType<typeof DOMPurify> | null = null;

function cleanStyle(value: string): string {
  const probe = document.createElement('div');
  probe.style.cssText = value;
  if (!KEPT_POSITIONS.has(probe.style.position)) probe.style.removeProperty('position');
  return probe.style.cssText;
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // Our own instance, so the hook never touches another user of DOMPurify.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = cleanStyle(data.attrValue);
  });
  purifier = p;
  return p;
}

/** Server HTML made safe to place with `dangerouslySetInnerHTML`. */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  return instance().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
