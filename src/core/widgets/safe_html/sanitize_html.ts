import { Parser } from 'htmlparser2';

/** The elements a rich text from the back end may keep; every other tag is dropped, its text kept. */
export const SAFE_HTML_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
  'span',
] as const;

export type SafeHtmlTag = (typeof SAFE_HTML_TAGS)[number];

const allowed: ReadonlySet<string> = new Set(SAFE_HTML_TAGS);

/** Dropped together with everything inside them: their content is code, never text to read. */
const droppedWithContent: ReadonlySet<string> = new Set(['script', 'style']);

/**
 * The addresses a link may open. Tabs, line breaks and other control characters are refused outright:
 * browsers strip them from addresses, so "java\tscript:" would otherwise pass as something else.
 */
const SAFE_LINK = /^(?:https?:\/\/|mailto:|tel:)[^\s\u0000-\u001f\u007f]*$/i;

/** Whether a link's address is one the app opens (web, mail and phone addresses only). */
export function isSafeLink(href: string): boolean {
  return SAFE_LINK.test(href);
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

/**
 * How many kept elements may stand inside one another. The renderer walks the tree recursively, so an
 * answer of a thousand nested spans would overflow its stack and blank the whole app; a deeper element
 * is unwrapped to its text instead. Real texts from the back end nest a handful of levels.
 */
export const MAX_HTML_DEPTH = 32;

/** What became of an opened element, so that its closing tag is written only when its opening one was. */
type Opened = 'written' | 'unwrapped' | 'skipped';

/**
 * Rewrites HTML from the back end into the small, inert subset the rich-text element shows: the tags of
 * `SAFE_HTML_TAGS` and no attribute but a link's `href`, and that only for web, mail and phone
 * addresses (a link to anything else becomes its plain text). Any other element is unwrapped, keeping its
 * text; script and style go with their content; comments and declarations go; an element nested deeper
 * than `MAX_HTML_DEPTH` kept elements is unwrapped too. Texts are decoded once and written escaped, so
 * nothing in them can become markup again. The result is always balanced.
 */
export function sanitizeHtml(html: string): string {
  let out = '';
  const stack: Opened[] = [];
  let skipping = 0;
  let depth = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (skipping > 0 || droppedWithContent.has(name)) {
          skipping += 1;
          stack.push('skipped');
          return;
        }
        if (!allowed.has(name) || depth >= MAX_HTML_DEPTH) {
          stack.push('unwrapped');
          return;
        }
        if (name === 'a') {
          const href = attributes.href?.trim() ?? '';
          if (!isSafeLink(href)) {
            stack.push('unwrapped');
            return;
          }
          out += `<a href="${escapeAttribute(href)}">`;
        } else {
          out += `<${name}>`;
        }
        stack.push('written');
        depth += 1;
      },
      onclosetag(name) {
        const opened = stack.pop();
        if (opened === 'skipped') skipping -= 1;
        else if (opened === 'written') {
          depth -= 1;
          // A line break has no closing tag; the parser closes it at once.
          if (name !== 'br') out += `</${name}>`;
        }
      },
      ontext(text) {
        if (skipping === 0) out += escapeText(text);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out;
}
