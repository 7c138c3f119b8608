import {
  escapeHtml,
  FilterXSS,
  getDefaultWhiteList,
  safeAttrValue,
  type ICSSFilter,
  type IWhiteList,
} from 'xss';

// Every tag the library lets through keeps its inline style and class. Links lose `target`: a link
// opened in a window of its own would pass by the web view's load check.
function whiteList(): IWhiteList {
  const list: IWhiteList = {};
  for (const [tag, attributes] of Object.entries(getDefaultWhiteList())) {
    const kept = (attributes ?? []).filter((name) => !(tag === 'a' && name === 'target'));
    list[tag] = [...kept, 'style', 'class'];
  }
  return list;
}

// Elements dropped with everything inside them: scripts, frames and embedded documents, and style
// sheets (which can load from anywhere); what is inside a `noscript` is meant for pages without
// scripts and is not text of the article. (`embed` and `frame` have no inside: they just go.)
const DROPPED_WITH_BODY: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frameset',
  'object',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
]);

const WHITE_LIST = whiteList();
// Attributes the library empties when they hold a script: the attribute goes instead.
const CHECKED_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'src', 'style']);
const SELF_CLOSED = /\/\s*>$/;
// Inline styles are checked for scripts only, as written.
const STYLE_AS_WRITTEN: ICSSFilter = { process: (value) => value };

/**
 * An HTML fragment from outside the app, made safe to show in a page of the app: scripts, event
 * handler attributes, script addresses (`javascript:` and the like, however spelt) and frames are
 * removed; text, headings, paragraphs, pictures, links, tables and inline styles are kept. A link
 * or picture whose address is removed loses the attribute, so that it points nowhere; a style
 * holding a script loses the attribute too.
 */
export function sanitizeHtml(html: string): string {
  // How deep the parser is inside dropped elements: their text and tags go with them.
  let depth = 0;
  const filter = new FilterXSS({
    whiteList: WHITE_LIST,
    allowCommentTag: false,
    // Inline styles stay as written; the library still empties a style with `expression(` or a
    // script address in `url(`.
    css: false,
    onTag(tag, tagHtml, options) {
      if (DROPPED_WITH_BODY.has(tag)) {
        if (options.isClosing) depth = Math.max(0, depth - 1);
        else if (!SELF_CLOSED.test(tagHtml)) depth += 1;
        return '';
      }
      return depth > 0 ? '' : undefined;
    },
    // Tags outside the list go; their text stays.
    onIgnoreTag: () => '',
    onTagAttr(tag, name, value, isWhiteAttr) {
      if (isWhiteAttr && CHECKED_ATTRIBUTES.has(name) && !safeAttrValue(tag, name, value, STYLE_AS_WRITTEN))
        return '';
      return undefined;
    },
    escapeHtml: (text) => (depth > 0 ? '' : escapeHtml(text)),
  });
  return filter.process(html);
}
