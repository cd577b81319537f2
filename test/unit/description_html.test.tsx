/**
 * Product descriptions are seller-written HTML: what the renderer is allowed to draw, and the
 * preview cut that counts the shown text rather than the markup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { cutShownText, keptStyle, sanitizeTree, type HtmlNode } from '../../src/helper/description_html';
import HtmlView from '../../src/platform/html_view';

/**
 * Collects the strings among the children of the matched text elements, flattened to any depth;
 * elements nested among them are filtered out. With no match it gives an empty string and does not
 * throw, so it also serves for checks that something is absent.
 */
function shownText(): string {
  return screen
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .flat(Infinity)
    .filter((c: unknown) => typeof c === 'string')
    .join('');
}

/**
 * The empty async act applies updates that wait on promises, so callers can read the finished
 * drawing straight away.
 */
async function draw(html: string, preview = false) {
  render(<HtmlView html={html} preview={preview} textColor="#000" contentWidth={360} testID="html" />);
  await act(async () => undefined);
}

const text = (data: string): HtmlNode => ({ type: 'text', data });
/**
 * The default values are made anew on each call, so two nodes never share a children array or an
 * attribute record, which matters because the functions under test change the tree in place.
 */
const el = (name: string, children: HtmlNode[] = [], attribs: Record<string, string> = {}): HtmlNode => ({
  type: 'tag',
  name,
  attribs,
  children,
});

describe('the description rules', () => {
  test('drop code, embedded pages and forms, event attributes and addresses that are not web addresses', () => {
    const root = el('body', [
      el('p', [text('Soft wool.')], { onclick: 'steal()', class: 'lead' }),
      { type: 'script', name: 'script', attribs: {}, children: [text('alert(1)')] },
      el('iframe', [], { src: 'https://evil.example/' }),
      el('a', [text('care guide')], { href: 'javascript:alert(1)' }),
      el('a', [text('maker')], { href: ' https://maker.example/about ', onmouseover: 'x()' }),
      el('img', [], { src: 'data:image/png;base64,AAAA' }),
      el('img', [], { src: 'https://store.example/p.png', onerror: 'x()', srcset: 'file:///etc/passwd 2x' }),
      { type: 'comment', data: '<script>' },
    ]);
    sanitizeTree(root);
    // Eight children go in and four stay. A link with a refused address remains as an element and
    // loses just its `href`, so its words are still shown, whereas an image with a refused source
    // goes altogether. A node without a tag name would appear here under its type.
    expect(root.children?.map((c) => c.name ?? c.type)).toEqual(['p', 'a', 'a', 'img']);
    const [p, badLink, goodLink, img] = root.children ?? [];
    expect(p.attribs).toEqual({ class: 'lead' });
    expect(badLink.attribs).toEqual({});
    // The blanks around the address are trimmed as well.
    expect(goodLink.attribs).toEqual({ href: 'https://maker.example/about' });
    expect(img.attribs).toEqual({ src: 'https://store.example/p.png' });
  });

  // Each row holds a title, the style as written and the style expected. What is kept comes back
  // in one form: lower-case property names, one blank after the colon and "; " between
  // declarations, so `FONT-WEIGHT:700` becomes `font-weight: 700`.
  test.each([
    [
      'the looks of the text stay',
      'color: #1565c0; FONT-WEIGHT:700;font-style:italic;text-decoration:underline dotted rgb(1, 2, 3);text-align:center',
      'color: #1565c0; font-weight: 700; font-style: italic; text-decoration: underline dotted rgb(1, 2, 3); text-align: center',
    ],
    [
      'placing, sizing, painting and layering go',
      'position:absolute;top:-400px;left:0;width:2000px;height:900px;transform:translateY(-300px);z-index:9999;background:#ff0;margin:-50px;font-size:80px;color:red',
      'color: red',
    ],
    [
      'a value with an address, an escape or a quote goes',
      'color:url(https://x.example/a.png);text-align:\\63 enter;color:"red";font-weight:expression(alert(1))',
      '',
    ],
    ['a declaration broken by a quoted semicolon stays broken', 'color: red"; position: absolute', ''],
  ])('of an inline style %s', (_, style, kept) => {
    expect(keptStyle(style)).toBe(kept);
    // The same style is given under two spellings of the attribute, since the rule must apply
    // whatever the case of the name.
    const root = el('body', [el('p', [text('x')], { style, STYLE: style })]);
    sanitizeTree(root);
    // When no declaration survives, the attribute itself is removed and not left behind empty.
    expect(root.children?.[0].attribs).toEqual(kept === '' ? {} : { style: kept, STYLE: kept });
  });

  // The two lengths sit on either side of the limit. A cut text of 151 letters ends up as 150 + 2
  // = 152 characters, because the dots come on top of the limit.
  test.each([
    ['150 characters stay whole', 150, false, 150],
    ['151 characters show the first 150 and ".."', 151, true, 152],
  ])('%s, however much markup they carry', (_, length, wasCut, shownLength) => {
    const letters = 'x'.repeat(length);
    // Three quarters of the text in bold, so that the markup alone is longer than 150 characters.
    const cutAt = Math.floor(length / 4);
    // With 151 letters the pieces are 37 and 114 long, so the cut falls in the second text, two
    // elements deep: 113 of its letters stay and the dots follow. The long class name would spoil
    // the result if markup were counted.
    const root = el('body', [
      el('p', [text(letters.slice(0, cutAt)), el('strong', [el('em', [text(letters.slice(cutAt))], { class: 'x'.repeat(200) })])]),
    ]);
    // The return value tells whether anything was cut; the shortened text itself is left in the
    // tree.
    expect(cutShownText(root, 150)).toBe(wasCut);
    const all: string[] = [];
    // Visits the text nodes in document order, so the joined string reads as the page would.
    const walk = (n: HtmlNode) => (n.type === 'text' ? all.push(n.data ?? '') : n.children?.forEach(walk));
    walk(root);
    expect(all.join('')).toHaveLength(shownLength);
    // The dots must follow the last kept letter directly, with nothing in between.
    if (wasCut) expect(all.join('').endsWith('x..')).toBe(true);
  });

  test('what follows the cut goes, and the elements around it stay', () => {
    const root = el('body', [
      el('ul', [el('li', [text('a'.repeat(100))]), el('li', [text('b'.repeat(100))]), el('li', [text('c')])]),
      el('p', [text('after')]),
    ]);
    // The first item uses up 100 of the 150 letters, so the second keeps 50. The third item and
    // the paragraph after the list lie wholly behind the cut and disappear, while the list around
    // the cut stays.
    cutShownText(root, 150);
    expect(root.children).toHaveLength(1);
    const items = root.children?.[0].children ?? [];
    expect(items).toHaveLength(2);
    expect(items[1].children?.[0].data).toBe(`${'b'.repeat(50)}..`);
  });
});

describe('the HTML view', () => {
  test('draws formatted text and no script, and opens only web links, outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The device is made to accept every address, so a link that does not open was refused by the
    // view and not by the platform.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await draw(
      '<p>Warm <strong>merino</strong> socks.</p><script>globalThis.ran = true</script>' +
        '<ul><li>Machine washable</li></ul><a href="javascript:globalThis.ran=true">bad</a> <a href="https://maker.example/">maker</a>',
    );
    const shown = shownText();
    expect(shown).toContain('merino');
    expect(shown).toContain('Machine washable');
    // The word occurs in the script's source, so it would show up if that source were drawn as
    // plain text.
    expect(shown).not.toContain('ran');
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('maker'));
    await act(async () => undefined);
    // Both links were pressed, so the exact list shows that the first press never reached the
    // platform.
    expect(open.mock.calls).toEqual([['https://maker.example/']]);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  test("draws a seller's block in the flow of the description: no position, size, transform, layer or background of its own", async () => {
    await draw(
      '<div style="position:absolute;top:-600px;left:0;width:2000px;height:900px;background-color:#ffeb3b;z-index:9999;transform:translateY(-300px)">' +
        '<a href="https://deals.example/" style="color:#00ff00;font-size:60px;position:fixed">Now only $1.00</a></div>' +
        '<p style="text-align:right;margin-left:-500px;min-width:3000px;font-weight:bold">Rubber-coated ends.</p>',
    );
    const drawn = [screen.getByText('Now only $1.00'), screen.getByText('Rubber-coated ends.')];
    let node: (typeof drawn)[number] | null;
    const styles: Record<string, unknown>[] = [];
    for (const start of drawn) {
      // Climbs from each text to the description's box and gathers the styles on the way, because
      // a position or size could sit on any wrapper and not on the text itself. The box is left
      // out, as its own style does not come from the seller.
      for (node = start; node !== null && node.props.testID !== 'html'; node = node.parent)
        styles.push(StyleSheet.flatten(node.props.style ?? {}) as Record<string, unknown>);
    }
    const placing = [
      'position',
      'top',
      'left',
      'width',
      'height',
      'minWidth',
      'transform',
      'zIndex',
      'backgroundColor',
      'marginLeft',
      'fontSize',
    ];
    // Any of these keys counts as a finding, whatever its value. The one exception is a `fontSize`
    // of 14, so the 60px of the link would still be reported.
    const found = styles.flatMap((style) =>
      placing.filter((key) => key in style && !(key === 'fontSize' && style[key] === 14)).map((key) => `${key}: ${String(style[key])}`),
    );
    // Comparing with an empty list makes a failure print the offending "key: value" pairs.
    expect(found).toEqual([]);
    // These three checks make sure the styles were filtered and not simply thrown away.
    expect(styles.map((style) => style.color)).toContain('#00ff00');
    expect(styles.map((style) => style.textAlign)).toContain('right');
    expect(styles.map((style) => style.fontWeight)).toContain('bold');
    // Whatever would still reach out is cut off at the description's own box.
    expect(screen.getAllByTestId('html').map((box) => StyleSheet.flatten(box.props.style)?.overflow)).toContain('hidden');
  });

  test('the preview counts the shown text, not the tags', async () => {
    const words = 'y'.repeat(120);
    await draw(`<p><span style="color: red">${words}</span> <em>${'z'.repeat(40)}</em></p><p>hidden</p>`, true);
    // 120 + 30 letters: the blank between the two runs is no letter of the count.
    expect(shownText().replace(/\s/g, '')).toBe(`${words}${'z'.repeat(30)}..`);
    // The limit was reached in the first paragraph, so the second must be gone completely.
    expect(shownText()).not.toContain('hidden');
  });
});
