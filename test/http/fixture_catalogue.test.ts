/**
 * The fixture store's catalogue: the shapes and the paging that the app's readers rely on.
 * A fault here would not fail loudly: a misspelt key reads as an absent field, a variation
 * whose key nobody can build is never chosen, a deal that ended shows no countdown.
 */
import http from 'node:http';

import { withFixtureStore } from '../support/fixture_store';
import { PRODUCT_KEYS } from '../support/products';

/**
 * `body` is the parsed value for a JSON reply and plain text for others, so callers narrow it
 * themselves.
 */
interface Answer {
  status: number;
  body: unknown;
}

/**
 * Uses Node's own client, so the cases see the raw status and body without the app's error
 * handling. A completed reply resolves whatever its status, which lets a test compare a 401 or
 * 404; a request error rejects.
 */
function request(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoded only once the chunks are joined, because a character of several bytes may be
        // split between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        // An empty JSON reply stays an empty text, since parsing it would throw.
        const isJson = /json/.test(res.headers['content-type'] ?? '');
        resolve({ status: res.statusCode ?? 0, body: isJson && text ? (JSON.parse(text) as unknown) : text });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

type Obj = Record<string, unknown>;
/**
 * `typeof` also gives 'object' for null and for arrays, so both are excluded by hand.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const isNum = (v: unknown) => typeof v === 'number';
const absent = (v: unknown) => v === undefined || v === null;

/** What the product reader would reject, plus the keys the store always sends. */
function productProblems(value: unknown, where: string): string[] {
  if (!isObj(value)) return [`${where}: not an object`];
  const p: string[] = [];
  // Collects problems and carries on, so one failure lists them all with their place, such as
  // `latest[3].unit not a text`.
  const check = (ok: boolean, what: string) => {
    if (!ok) p.push(`${where}.${what}`);
  };
  // `in` asks only that the key was sent: a null value passes here and is judged by the kind rules
  // below.
  for (const key of PRODUCT_KEYS) check(key in value, `${key} missing`);
  for (const key of ['id', 'user_id', 'min_qty', 'current_stock']) check(absent(value[key]) || isInt(value[key]), `${key} not an integer`);
  for (const key of ['added_by', 'name', 'unit', 'thumbnail', 'tax_type', 'discount_type', 'details', 'created_at', 'updated_at']) {
    check(absent(value[key]) || isText(value[key]), `${key} not a text`);
  }
  // Unlike the fields above, these four may not be absent or null.
  for (const key of ['unit_price', 'purchase_price', 'tax', 'discount']) check(isNum(value[key]), `${key} not a number`);
  check(['amount', 'flat', 'percent', 'percentage'].includes(value.discount_type as string), 'discount_type not a discount rule');
  check(isInt(value.id) && isText(value.name), 'id or name not sent');
  // An absent or empty list passes. A value that is neither absent nor a list is reported with the
  // same message as a bad element.
  const list = (key: string, each: (item: unknown) => boolean) => {
    const v = value[key];
    check(absent(v) || (Array.isArray(v) && v.every(each)), `${key} has a bad element`);
  };
  list('images', isText);
  list('attributes', isText);
  list('category_ids', (c) => isObj(c) && (absent(c.position) || isInt(c.position)));
  // `String` turns a missing code into 'undefined', which the pattern rejects like any other bad
  // value.
  list('colors', (c) => isObj(c) && isText(c.name) && /^#[0-9A-Fa-f]{6}$/.test(String(c.code)));
  list('choice_options', (o) => isObj(o) && isText(o.name) && isText(o.title) && Array.isArray(o.options) && o.options.every(isText));
  // A quantity may be a whole number or its text: 3 and '3' pass, 2.5 and 'x' fail. The kind test
  // at the end is still needed, because a list holding just 3 would also read as '3'.
  list(
    'variation',
    (v) =>
      isObj(v) && isText(v.type) && isText(v.sku) && isNum(v.price) && /^-?\d+$/.test(String(v.qty)) && (isInt(v.qty) || isText(v.qty)),
  );
  // The average need only be defined, as the catalogue sends it both as a number and as a text.
  list('rating', (r) => isObj(r) && r.average !== undefined && (absent(r.product_id) || isInt(r.product_id)));
  return p;
}

/** The variant keys a shopper can build: colour name, then one trimmed value of each option, joined by "-". */
function variantKeys(product: Obj): string[] {
  const colours = ((product.colors as Obj[] | null) ?? []).map((c) => c.name as string);
  // Without colours the start is one empty prefix, not an empty list; from an empty list the
  // options below could build nothing.
  let keys: string[][] = colours.length ? colours.map((c) => [c]) : [[]];
  for (const option of (product.choice_options as Obj[] | null) ?? []) {
    // Each option multiplies the keys so far: colours Red and Blue with values ' M' and 'L' give
    // Red-M, Red-L, Blue-M and Blue-L.
    keys = keys.flatMap((k) => (option.options as string[]).map((v) => [...k, v.trim()]));
  }
  // A product with neither colours nor options would yield one empty key, which is dropped so that
  // the result is an empty list.
  return keys.map((k) => k.join('-')).filter((k) => k !== '');
}

const store = withFixtureStore();
const api = (path: string, init?: Parameters<typeof request>[1]) => request(`${store().url}api/v1/${path}`, init);
/**
 * Accepts both shapes the store uses, a bare list or an object with a `products` field, and checks
 * the status so that callers need not.
 */
const products = async (path: string): Promise<Obj[]> => {
  const { status, body } = await api(path);
  expect(status).toBe(200);
  const list = isObj(body) ? body.products : body;
  expect(Array.isArray(list)).toBe(true);
  return list as Obj[];
};

describe('latest products', () => {
  test('pages of ten, newest first, with the total; the last page is short and a page past it is empty', async () => {
    // The doubled ampersand leaves an empty parameter in the query, which the store has to
    // tolerate.
    const first = await api('products/latest?limit=10&&offset=1', { headers: { lang: 'ar' } });
    expect(first.status).toBe(200);
    const total = (first.body as Obj).total_size as number;
    expect(total).toBeGreaterThan(200);
    const pages = Math.ceil(total / 10);
    const seen: Obj[] = [];
    // Runs one page past the end on purpose, to see that page answered with an empty list and the
    // same total.
    for (let page = 1; page <= pages + 1; page++) {
      const body = (await api(`products/latest?limit=10&&offset=${page}`)).body as Obj;
      expect(body).toMatchObject({ total_size: total, limit: 10, offset: page });
      const list = body.products as Obj[];
      // With a total of 243 there are 25 pages: 24 hold 10 records, page 25 holds 243 - 240 = 3,
      // and page 26 holds none.
      const expected = page < pages ? 10 : page === pages ? total - 10 * (pages - 1) : 0;
      expect(list).toHaveLength(expected);
      seen.push(...list);
    }
    // Guards the test itself: with a total divisible by ten the last page would be full and the
    // short page would go untested.
    expect(total % 10).not.toBe(0);
    // As many distinct ids as the total means no product was repeated or skipped between pages.
    expect(new Set(seen.map((p) => p.id)).size).toBe(total);
    const created = seen.map((p) => p.created_at as string);
    // The dates are compared as text, so their format must sort in time order. Equal dates may
    // stand next to each other.
    expect([...created].sort().reverse()).toEqual(created);
  });

  test('other limits page through the same list', async () => {
    const all = await products('products/latest?limit=1000&offset=1');
    const page3 = await products('products/latest?limit=25&offset=3');
    // `offset` counts pages, not records: page 3 at 25 a page is positions 50 to 74 of the full
    // list.
    expect(page3.map((p) => p.id)).toEqual(all.slice(50, 75).map((p) => p.id));
  });
});

describe('product records', () => {
  test('every list that carries products sends records that pass the kind rules of the product reader', async () => {
    const latest = await products('products/latest?limit=10&&offset=1');
    const id = latest[0].id as number;
    // One entry for each endpoint that carries products, keyed by the name shown in a failure. The
    // details endpoint sends a single record, wrapped here so that it goes through the same check.
    const sources: Record<string, Obj[]> = {
      latest: [
        ...latest,
        ...(await products('products/latest?limit=10&&offset=2')),
        ...(await products('products/latest?limit=10&&offset=3')),
      ],
      category: await products('categories/products/1'),
      brand: await products('brands/products/5'),
      deal: await products('flash-deals/products/1'),
      search: await products('products/search?name=shirt'),
      related: await products(`products/related-products/${id}`),
      seller: await products('seller/13/products?limit=10&&offset=1'),
      details: [(await api(`products/details/${id}`)).body as Obj],
    };
    for (const [name, list] of Object.entries(sources)) {
      // An empty list would have no problems to report and would pass unnoticed.
      expect(list.length).toBeGreaterThan(0);
      expect(list.flatMap((p, i) => productProblems(p, `${name}[${i}]`))).toEqual([]);
    }
  });

  test('each variation answers a key the variant sheet can build, and the catalogue mixes the kinds a reader must take', async () => {
    const all = await products('products/latest?limit=1000&offset=1');
    for (const product of all) {
      const variations = ((product.variation as Obj[] | null) ?? []).map((v) => v.type);
      // Comparing both sides sorted works in two directions: a variation nobody can build fails,
      // and so does a buildable key without a variation. Products without variations are skipped.
      if (variations.length) expect(variations.sort()).toEqual(variantKeys(product).sort());
    }
    const qtys = all.flatMap((p) => ((p.variation as Obj[] | null) ?? []).map((v) => typeof v.qty));
    // Equality of the sets requires both forms to occur and allows no third one.
    expect(new Set(qtys)).toEqual(new Set(['number', 'string']));
    const averages = all.flatMap((p) => ((p.rating as Obj[] | null) ?? []).map((r) => typeof r.average));
    expect(new Set(averages)).toEqual(new Set(['number', 'string']));
    expect(new Set(all.map((p) => p.discount_type))).toEqual(new Set(['percent', 'flat', 'amount']));
    expect(all.some((p) => p.discount === 0)).toBe(true);
    // A null variation and an empty list are separate cases for a reader, so the catalogue must
    // contain both.
    expect(all.some((p) => p.variation === null)).toBe(true);
    expect(all.some((p) => Array.isArray(p.variation) && p.variation.length === 0)).toBe(true);
    // At least one option value must carry surrounding blanks; otherwise the trimming in
    // `variantKeys` would never be exercised.
    expect(
      all.some((p) => ((p.choice_options as Obj[] | null) ?? []).some((o) => (o.options as string[]).some((v) => v !== v.trim()))),
    ).toBe(true);

    // Every seller named by a seller's product can be loaded, with a shop.
    const sellerIds = new Set(all.filter((p) => p.added_by === 'seller').map((p) => p.user_id as number));
    expect(sellerIds.size).toBeGreaterThan(3);
    for (const sellerId of sellerIds) {
      const { status, body } = await api(`seller?seller_id=${sellerId}`);
      expect(status).toBe(200);
      expect(body).toMatchObject({ id: sellerId, f_name: expect.any(String), shop: { id: expect.any(Number), name: expect.any(String) } });
    }
  });
});

describe('categories', () => {
  test('a tree of three levels whose every category has its products', async () => {
    const { body } = await api('categories');
    const tops = body as Obj[];
    expect(tops.length).toBeGreaterThan(8);
    // Collects the categories by depth: tops, their children, and the leaves below those.
    const levels: Obj[][] = [tops, [], []];
    for (const top of tops) {
      expect(Array.isArray(top.childes)).toBe(true);
      for (const sub of top.childes as Obj[]) {
        expect(sub.parent_id).toBe(top.id);
        levels[1].push(sub);
        for (const leaf of (sub.childes as Obj[] | undefined) ?? []) {
          expect(leaf.parent_id).toBe(sub.id);
          // A leaf has no `childes` key at all, while a second-level category without children
          // sends an empty list, as checked below.
          expect(leaf.childes).toBeUndefined();
          levels[2].push(leaf);
        }
      }
    }
    expect(levels[2].length).toBeGreaterThan(10);
    expect(levels[1].some((s) => (s.childes as Obj[]).length === 0)).toBe(true);
    const every = levels.flat();
    // Ids must be unique across the whole tree and not just among siblings, because products are
    // requested by category id alone.
    expect(new Set(every.map((c) => c.id)).size).toBe(every.length);
    for (const c of every) {
      expect([c.id, c.parent_id, c.position].every(isInt)).toBe(true);
      expect([c.name, c.slug, c.icon, c.created_at, c.updated_at].every(isText)).toBe(true);
    }
    // Samples one category from each level. The products must name that category among their own,
    // so a product found under a top category refers to the top as well as to anything deeper.
    for (const c of [tops[0], levels[1][0], levels[2][0]]) {
      const list = await products(`categories/products/${c.id as number}`);
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((p) => (p.category_ids as Obj[]).some((ref) => ref.id === c.id))).toBe(true);
    }
  });
});

describe('flash deal', () => {
  test('the deal is running, with hours left to the end of its end date, and has products', async () => {
    const { status, body } = await api('flash-deals');
    expect(status).toBe(200);
    const deal = body as Obj;
    expect(isInt(deal.id)).toBe(true);
    const [y, m, d] = String(deal.end_date).split('-').map(Number);
    expect(String(deal.end_date)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The deal runs to the end of its end date, local time.
    const end = new Date(y, m - 1, d + 1).getTime();
    // The window is 11 to 37 hours. At 20:00 on the 5th with an end date of the 6th, the deal ends
    // at midnight after the 6th, 28 hours away. Adding one to the day also works at the end of a
    // month, as `Date` rolls over into the next.
    expect(end - Date.now()).toBeGreaterThan(11 * 3600_000);
    expect(end - Date.now()).toBeLessThan(37 * 3600_000);
    expect(new Date(String(deal.start_date)).getTime()).toBeLessThan(Date.now());
    expect((await products(`flash-deals/products/${deal.id as number}`)).length).toBeGreaterThan(5);
  });
});

describe('product page', () => {
  test('reviews, counters, share link and a missing product answer as the product page reads them', async () => {
    const all = await products('products/latest?limit=1000&offset=1');
    // Reviews are read for a product that has a rating, so the average can be compared with the
    // reviews behind it.
    const reviewed = all.find((p) => ((p.rating as Obj[]) ?? []).length > 0) as Obj;
    const reviews = (await api(`products/reviews/${reviewed.id as number}`)).body as Obj[];
    expect(reviews.length).toBeGreaterThan(0);
    for (const r of reviews) {
      expect([r.id, r.product_id, r.customer_id, r.rating, r.status].every(isInt)).toBe(true);
      expect(Array.isArray(r.attachment) && r.attachment.every(isText)).toBe(true);
      expect(r.customer === null || (isObj(r.customer) && isInt(r.customer.id) && isText(r.customer.f_name))).toBe(true);
    }
    const mean = reviews.reduce((s, r) => s + (r.rating as number), 0) / reviews.length;
    // The average may be a text, hence `Number`. One decimal accepts a difference below 0.05:
    // ratings 4, 5 and 5 have a mean of 4.667, and a sent 4.7 passes.
    expect(Number((reviewed.rating as Obj[])[0].average)).toBeCloseTo(mean, 1);

    expect((await api(`products/counter/${reviewed.id as number}`)).body).toEqual({
      order_count: expect.any(Number),
      wishlist_count: expect.any(Number),
    });
    const link = (await api(`products/social-share-link/${reviewed.id as number}`)).body as string;
    expect(link.startsWith(store().url)).toBe(true);
    // The link is a full url, so it is requested as it stands and not through `api`, which would
    // put its own prefix in front.
    expect((await request(link)).status).toBe(200);

    const missing = await api('products/details/999999');
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ errors: [{ code: 'product', message: 'Product not found.' }] });
  });

  test('a review goes in as multipart for a signed-in customer; a guest is refused', async () => {
    const boundary = 'fixtureBoundary7MA4YWxk';
    // Builds one part by hand: boundary, headers, a blank line, the value. The line breaks must be
    // CRLF, as the multipart format demands; a file adds its name and content type.
    const part = (name: string, value: string, file?: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: application/octet-stream` : ''}\r\n\r\n${value}\r\n`;
    // The last boundary ends with two extra dashes, which close the body. The comment is three
    // blanks, to see that it arrives untrimmed.
    const body = `${part('fileUpload[1]', '\x89PNG fake bytes', 'IMG_1.jpg')}${part('product_id', '12')}${part('comment', '   ')}${part('rating', '4')}--${boundary}--\r\n`;
    const send = (authorization: string) =>
      api('products/reviews/submit', {
        method: 'POST',
        headers: { Authorization: authorization, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body,
      });

    // The guest goes first, while nothing has been recorded, so the undefined record below shows
    // that the refusal stored nothing.
    expect((await send('Bearer null')).status).toBe(401);
    expect(store().records.reviewSubmissions).toBeUndefined();
    const accepted = await send('Bearer customer-token');
    expect(accepted.status).toBe(200);
    // The parts travel as text, yet the product id and rating are recorded as the numbers 12 and
    // 4.
    expect(store().records.reviewSubmissions).toEqual([
      { product_id: 12, comment: '   ', rating: 4, files: [{ field: 'fileUpload[1]', filename: 'IMG_1.jpg' }] },
    ]);
  });
});

describe('the large catalogue', () => {
  // This block has a store of its own, so its requests are built from `large().url`; `api` is tied
  // to the other store.
  const large = withFixtureStore({ largeCatalogue: true });

  test('serves thousands of latest products', async () => {
    const page = async (n: number) => (await request(`${large().url}api/v1/products/latest?limit=10&&offset=${n}`)).body as Obj;
    const first = await page(1);
    const total = first.total_size as number;
    expect(total).toBeGreaterThanOrEqual(5000);
    // Newest first, and the newest id equals the total.
    expect((first.products as Obj[])[0].id).toBe(total);
    // A total of 5003 puts 3 records on page 501. A total of 5000 leaves a remainder of 0, so `||
    // 10` expects the full last page instead.
    expect(((await page(Math.ceil(total / 10))).products as Obj[]).length).toBe(total % 10 || 10);
  });
});
