import { isWebLink } from './launch_url';

/*
 * The rules for a product description, which is HTML written by a seller. The renderer draws it
 * with the app's own views (no web view, so nothing in it can run), and these rules keep out what
 * must not reach the page even so: elements that carry code, embedded pages or forms, event
 * attributes, and links or pictures that are not plain web addresses. Of an inline style only
 * the looks of the text stay (its colour, weight, style, decoration and alignment), so that a
 * description cannot place, size or paint anything over the page around it.
 */

/** The parts of a parsed HTML node that the rules read and change (the renderer's DOM nodes). */
export interface HtmlNode {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
  data?: string;
  children?: HtmlNode[];
}

/** Elements that are dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'picture',
  'map',
  'area',
  'portal',
]);

/** Attributes that hold an address; they stay only with an http or https address. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);
/** Attributes that could fetch or run something and are never kept. */
const REMOVED_ATTRIBUTES = new Set(['srcset', 'formaction', 'action', 'xlink:href', 'background', 'poster', 'data', 'ping']);

/** The inline style properties that stay, as CSS names. */
const KEPT_STYLE_PROPERTIES = new Set([
  'color',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
]);
/** The same properties as the renderer names them, for its own filter of inline styles. */
export const KEPT_STYLES = [
  'color',
  'fontWeight',
  'fontStyle',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
] as const;

/** A value of a kept property: words, numbers, hex colours and colour functions; no address, escape or quote. */
function isPlainStyleValue(value: string): boolean {
  if (!/^[\w\s#%.,()+-]+$/.test(value)) return false;
  const functions = value.toLowerCase().match(/[a-z-]*\(/g) ?? [];
  return functions.every((f) => ['rgb(', 'rgba(', 'hsl(', 'hsla('].includes(f));
}

/** The declarations of an inline style that may stay, in their order; "" when none may. */
export function keptStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (KEPT_STYLE_PROPERTIES.has(name) && value !== '' && isPlainStyleValue(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

function isElement(node: HtmlNode): boolean {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

/** Whether a node must not be part of the description at all. */
export function isDroppedNode(node: HtmlNode): boolean {
  if (node.type === 'comment' || node.type === 'directive' || node.type === 'cdata') return true;
  if (node.type === 'script' || node.type === 'style') return true;
  if (!isElement(node)) return false;
  const name = (node.name ?? '').toLowerCase();
  if (DROPPED.has(name)) return true;
  // A picture from anywhere but the web (a file, a data address, a script address) is not shown.
  return name === 'img' && !isWebLink(node.attribs?.src?.trim());
}

/**
 * Takes the event attributes off an element, addresses that are not http or https, and of its
 * inline style whatever is not a look of the text.
 */
export function cleanAttributes(node: HtmlNode): void {
  const attribs = node.attribs;
  if (!attribs) return;
  for (const key of Object.keys(attribs)) {
    const name = key.toLowerCase();
    if (name.startsWith('on') || REMOVED_ATTRIBUTES.has(name)) delete attribs[key];
    else if (name === 'style') {
      const style = keptStyle(attribs[key]);
      if (style === '') delete attribs[key];
      else attribs[key] = style;
    } else if (ADDRESS_ATTRIBUTES.has(name)) {
      const value = attribs[key].trim();
      if (isWebLink(value)) attribs[key] = value;
      else delete attribs[key];
    }
  }
}

/** Removes dropped nodes and cleans the attributes of the rest, through the whole tree. */
export function sanitizeTree(root: HtmlNode): void {
  const children = root.children;
  if (!children) return;
  const kept = children.filter((child) => !isDroppedNode(child));
  children.splice(0, children.length, ...kept);
  for (const child of kept) {
    cleanAttributes(child);
    sanitizeTree(child);
  }
}

/** A text as it is drawn: each run of white space shows as one blank. */
function shownText(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/**
 * Cuts the description after `limit` characters of its shown text (the markup does not count)
 * and puts ".." after the cut; what follows the cut goes. A description with at most `limit`
 * characters of text stays whole. Elements stay closed, as the tree keeps its shape.
 * Returns whether it was cut.
 */
export function cutShownText(root: HtmlNode, limit: number): boolean {
  let remaining = limit;
  let cut = false;
  const visit = (parent: HtmlNode) => {
    const children = parent.children;
    if (!children) return;
    const kept: HtmlNode[] = [];
    for (const child of children) {
      if (cut) break;
      kept.push(child);
      if (child.type === 'text') {
        const text = shownText(child.data ?? '');
        if (text.trim() === '') continue;
        if (text.length > remaining) {
          child.data = `${text.slice(0, remaining)}..`;
          cut = true;
        } else {
          remaining -= text.length;
        }
      } else {
        visit(child);
      }
    }
    children.splice(0, children.length, ...kept);
  };
  visit(root);
  return cut;
}

/** The preview of a description on the product page: its first 150 characters of text. */
export const DESCRIPTION_PREVIEW_LENGTH = 150;
