/*
 * Checks how back-end HTML is cleaned as plain strings, then how the cleaned result is drawn. The
 * first group passes table rows straight to `sanitizeHtml` without rendering anything. The second
 * renders `SafeHtml` over an in-memory platform, so a pressed link ends up in a list the test can
 * read. The view loads lazily, so each rendering test awaits `findByText` before it reads a style
 * or presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localeStore } from '@/l10n/localizations';
import { MemoryLauncher } from '@/platform/launcher/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { SafeHtml } from './safe_html';
import { MAX_HTML_DEPTH, sanitizeHtml } from './safe_html/sanitize_html';

/**
 * Opening and closing tags are repeated equally, so the input is balanced: ("b", 2, "x") gives x
 * inside two b elements.
 */
const nested = (tag: string, levels: number, inner: string) =>
  `<${tag}>`.repeat(levels) + inner + `</${tag}>`.repeat(levels);

describe('sanitizeHtml', () => {
  // These rows hold only allowed markup, so input and expected output are the same string. The
  // link row also covers escaping: `&amp;` in the address is decoded by the parser and must be
  // written back escaped.
  it.each([
    ['keeps the formatting elements', '<p>a <b>b</b> <strong>c</strong> <i>d</i> <em>e</em> <u>f</u></p>'],
    [
      'keeps lists, headings, spans and line breaks',
      '<h1>T</h1><h6>t</h6><ol><li>1</li></ol><ul><li>x<br>y</li></ul><span>s</span>',
    ],
    [
      'keeps web, mail and phone links with their address only',
      '<a href="https://a.example/x?q=1&amp;r=2">w</a><a href="http://a.example">h</a><a href="mailto:a@b.example">m</a><a href="tel:+97250">t</a>',
    ],
  ])('%s', (_case, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Each row gives a name, an input and the exact output. In the depth row, 40 spans go in and 32
  // come out; the eight innermost are unwrapped, and the b after them is kept because closing the
  // spans brings the depth back to 0. The 100 divs never raise the depth, so both b elements
  // inside them survive.
  it.each([
    ['drops scripts with their code', '<p>a<script>window.hacked = 1</script>b</p>', '<p>ab</p>'],
    ['drops styles with their rules', '<style>p { color: red }</style><p>a</p>', '<p>a</p>'],
    [
      'drops pictures',
      '<p>a<img src="https://tracker.example/pixel.png" onerror="steal()">b</p>',
      '<p>ab</p>',
    ],
    [
      'unwraps other elements, keeping their text',
      '<div><table><tr><td>cell</td></tr></table><iframe src="x">f</iframe></div>',
      'cellf',
    ],
    [
      'drops event, style and class attributes',
      '<p onclick="steal()" style="color:red" class="x" id="y">a</p>',
      '<p>a</p>',
    ],
    ['turns a script link into its text', '<a href="javascript:steal()">a</a>', 'a'],
    [
      'turns a link that hides its scheme behind a tab into its text',
      '<a href="java\tscript:steal()">a</a>',
      'a',
    ],
    [
      'turns data, relative and empty links into their text',
      '<a href="data:text/html,x">a</a><a href="/x">b</a><a>c</a>',
      'abc',
    ],
    [
      'keeps escaped markup as text',
      '<p>&lt;script&gt;x&lt;/script&gt; &amp; "q"</p>',
      '<p>&lt;script&gt;x&lt;/script&gt; &amp; "q"</p>',
    ],
    ['drops comments and declarations', '<!DOCTYPE html><!-- note --><p>a</p>', '<p>a</p>'],
    ['closes what the text left open', '<p>a<b>b', '<p>a<b>b</b></p>'],
    ['ignores closing tags without an opening one', 'a</b></span>b', 'ab'],
    [
      'unwraps elements nested deeper than the limit, and keeps what follows at a lower level',
      `${nested('span', MAX_HTML_DEPTH + 8, 'deep')}<b>after</b>`,
      `${nested('span', MAX_HTML_DEPTH, 'deep')}<b>after</b>`,
    ],
    [
      'counts only kept elements towards the limit',
      nested('div', 100, nested('b', 2, 'x')),
      nested('b', 2, 'x'),
    ],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('SafeHtml', () => {
  let launcher: MemoryLauncher;

  // The language store is shared by the tests and the last one switches it to Arabic, so it is
  // reset here. A new launcher each time keeps earlier presses out of `launched`.
  beforeEach(() => {
    localeStore.setLanguage('en');
    launcher = new MemoryLauncher('android');
    installPlatform(createMemoryPlatform({ launcher }));
  });

  // Flattening merges nested style arrays into one object. `getByText` throws when the text is not
  // on screen yet, so wait for the content first.
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('gives each element its tag style over the base style', async () => {
    await render(
      <SafeHtml
        html="<u>Heading</u><p>Para <b>bold</b></p>"
        baseStyle={{ fontSize: 15, color: '#123456' }}
        tagStyles={{
          u: { fontSize: 20, marginBottom: 12 },
          p: { fontSize: 17, lineHeight: 25.5, textAlign: 'justify' },
        }}
      />,
    );
    await screen.findByText('Heading');

    // The size 20 replaces the base 15, while the underline comes from the renderer's default
    // style for u, as no tag style here sets it.
    expect(styleOf('Heading')).toMatchObject({
      fontSize: 20,
      marginBottom: 12,
      textDecorationLine: 'underline',
    });
    // The paragraph sets no colour of its own, so the base colour must show through.
    expect(styleOf('Para ')).toMatchObject({
      fontSize: 17,
      lineHeight: 25.5,
      textAlign: 'justify',
      color: '#123456',
    });
    // Bold text takes the bold face of the app's font rather than an emboldened regular one.
    expect(styleOf('bold')).toMatchObject({
      fontSize: 17,
      fontFamily: 'NotoSans_700Bold',
      fontWeight: 'normal',
    });
    expect(styleOf('Para ').fontFamily).toBe('NotoSans_400Regular');
  });

  it('opens a link through the launcher, and leaves a refused address as plain text', async () => {
    await render(
      <SafeHtml
        html={'<p><a href="https://demo.example/terms">terms</a> <a href="javascript:x()">bad</a></p>'}
      />,
    );
    await fireEvent.press(await screen.findByText('terms'));
    await fireEvent.press(screen.getByText('bad'));

    // Comparing the whole list also proves that pressing "bad" launched nothing.
    expect(launcher.launched).toEqual([{ url: 'https://demo.example/terms', mode: 'default' }]);
  });

  it('shows a text nested thousands of elements deep instead of overflowing the renderer', async () => {
    await render(<SafeHtml html={nested('span', 5000, 'Deep description')} />);
    expect(await screen.findByText('Deep description')).toBeTruthy();
  });

  it('shows an Arabic text in the Arabic face', async () => {
    // The face follows the app's language, not the script of the text, so the language is set
    // before rendering.
    localeStore.setLanguage('ar');
    await render(<SafeHtml html="<p>مرحبا</p>" />);
    expect(StyleSheet.flatten((await screen.findByText('مرحبا')).props.style).fontFamily).toBe(
      'NotoSansArabic_400Regular',
    );
  });
});
