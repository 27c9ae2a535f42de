import type { ChatAttachment, ChatJsonMap } from '../records';

/** What a link preview shows for one address of the table. */
export interface ChatLinkPreview {
  title: string;
  image: string;
}

/** The fixed rules by which the service writes its own results into a message it stores. */
export interface ChatInjectedRules {
  /** The links that get a preview, by their address; no other link gets one, and none is fetched. */
  linkPreviews: Readonly<Record<string, ChatLinkPreview>>;
  /** The thumbnail every video gets. */
  videoStill: string;
}

/** The blocks that follow from a text, written again when the text is edited. */
export const TEXT_BLOCKS = ['smart-reply', 'link-preview', 'data-masking', 'profanity-filter'] as const;

const SMART_REPLIES = {
  reply_positive: 'Yes, sure!',
  reply_neutral: 'Let me check and get back to you.',
  reply_negative: 'Sorry, not this time.',
} as const;

const PROFANITIES = /\b(?:damn|crap|idiot|stupid)\b/gi;
/** Nine to fifteen digits, single blanks or dashes between them, not inside a longer run of digits. */
const PHONE = /(^|[^\d+])(\+?\d(?:[ -]?\d){8,14})(?!\d)/g;
const LINK = /https?:\/\/[^\s<>"']+/gi;
const LINK_END = /[.,!?;:)\]]+$/;
const MASK = '****';

const EMAIL_LOCAL = /[A-Za-z0-9._%+-]/;
const EMAIL_DOMAIN = /[A-Za-z0-9.-]/;
const EMAIL_DOMAIN_SHAPE = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/**
 * The e-mail addresses of a text as [start, end) ranges. Walked out from each "@", so that the cost
 * stays linear however long a word without one is.
 */
function emailRanges(text: string): [number, number][] {
  const ranges: [number, number][] = [];
  let from = 0;
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > from && EMAIL_LOCAL.test(text[start - 1] ?? '')) start -= 1;
    let end = at + 1;
    while (end < text.length && EMAIL_DOMAIN.test(text[end] ?? '')) end += 1;
    // A full stop that ends the sentence is no part of the address.
    while (end > at + 1 && text[end - 1] === '.') end -= 1;
    if (start < at && EMAIL_DOMAIN_SHAPE.test(text.slice(at + 1, end))) {
      ranges.push([start, end]);
      from = end;
      at = end - 1;
    }
  }
  return ranges;
}

/** The text with its phone numbers and e-mail addresses masked; undefined when it holds none. */
export function maskedText(text: string): string | undefined {
  let masked = '';
  let last = 0;
  for (const [start, end] of emailRanges(text)) {
    masked += `${text.slice(last, start)}${MASK}`;
    last = end;
  }
  masked += text.slice(last);
  const phones = masked.replace(PHONE, (_match, before: string) => `${before}${MASK}`);
  return phones === text ? undefined : phones;
}

/** The links of the table that a text holds, in the order they appear, each once. */
function previewsOf(text: string, table: ChatInjectedRules['linkPreviews']): ChatJsonMap[] {
  const links: ChatJsonMap[] = [];
  const seen = new Set<string>();
  for (const [match] of text.matchAll(LINK)) {
    const url = match.replace(LINK_END, '');
    if (seen.has(url) || !Object.hasOwn(table, url)) continue;
    seen.add(url);
    const preview = table[url];
    if (preview) links.push({ url, title: preview.title, image: preview.image });
  }
  return links;
}

/** The blocks that a text gets. */
export function textBlocks(text: string, rules: ChatInjectedRules): ChatJsonMap {
  const blocks: ChatJsonMap = {};
  if (text.trim().endsWith('?')) blocks['smart-reply'] = { ...SMART_REPLIES };
  const links = previewsOf(text, rules.linkPreviews);
  if (links.length > 0) blocks['link-preview'] = { links };
  const masked = maskedText(text);
  if (masked !== undefined)
    blocks['data-masking'] = { data: { sensitive_data: 'yes', message_masked: masked } };
  const clean = text.replace(PROFANITIES, '***');
  if (clean !== text) blocks['profanity-filter'] = { profanity: 'yes', message_clean: clean };
  return blocks;
}

/** The blocks that a message of this type and content gets; an empty map when it gets none. */
export function injectedBlocks(
  message: { type: string; category: string; text?: string; attachment?: ChatAttachment },
  rules: ChatInjectedRules,
): ChatJsonMap {
  if (message.category !== 'message') return {};
  if (message.type === 'text') return textBlocks(message.text ?? '', rules);
  if (message.type === 'video') return { 'thumbnail-generation': { url_small: rules.videoStill } };
  if (message.type === 'image') {
    const unsafe = (message.attachment?.fileName ?? '').toLowerCase().includes('unsafe');
    return { 'image-moderation': { unsafe: unsafe ? 'yes' : 'no' } };
  }
  return {};
}
