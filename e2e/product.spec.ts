/*
 * Tries the product page as a guest and as a signed-in shopper: pictures and gallery, description,
 * cart sheet, wishlist and layout. The tests start from the home page and scroll to a product by
 * its name, so they depend on that product being among the cards there. Where the screen alone
 * could mislead, they also ask the store or measure what the browser has drawn. The helpers that
 * read pictures and boxes report what they find instead of throwing, which lets a check be
 * repeated or print what was wrong.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, STORE, test, throughIntroduction } from './support';

interface Hooks {
  currentRoute(): string | undefined;
}

const AVA = { email: 'ava.lindqvist@example.com', password: 'heather-lamp-42' };
/** A seller's tent on the first page of the latest products, with three pictures and a description full of markup. */
const TENT = { id: 310, name: 'Pro Backpacking Tent' };

/**
 * One reading of the app's current page, without waiting; the caller polls it while pages change.
 */
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __quillmart: Hooks }).__quillmart.currentRoute());

async function openHomeAsGuest(page: Page): Promise<void> {
  await throughIntroduction(page);
  await page.getByTestId('sign-in-guest').click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

async function openHomeSignedIn(page: Page): Promise<void> {
  await throughIntroduction(page);
  await page.getByPlaceholder('Enter your email').fill(AVA.email);
  await page.getByPlaceholder('Enter your password').fill(AVA.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('HomePage')).toBeVisible();
}

/** Scrolls the home page until the latest products' card of this name shows, and taps it. */
async function openProductFromHome(page: Page, name: string): Promise<Locator> {
  // The exact match keeps out cards whose names merely contain this one. Should the same product
  // be shown twice, the first card is taken.
  const card = page
    .getByTestId('product-card')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();
  const scroll = page.getByTestId('home-scroll');
  // The wheel acts on what lies under the pointer, so the pointer goes over the scrolling area
  // first.
  await scroll.hover();
  // The visibility check answers at once, so the list is turned only while the card is missing. It
  // gives up after 40 turns of 400, which is 16,000 pixels, and the click below then waits for the
  // card and fails if it never comes.
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) await page.mouse.wheel(0, 400);
  await card.click();
  // Opened from another product's page, the new page comes later in the document, so the last one
  // is the page just opened.
  const productPage = page.getByTestId('ProductDetails').last();
  await expect(productPage.getByTestId('product-title-name')).toHaveText(name);
  return productPage;
}

/**
 * The gallery's picture in view: its address, whether it has loaded, and whether it is drawn as
 * wide as the gallery (the pictures beside it lie outside the gallery's box).
 */
function shownPicture(page: Page): Promise<{ src: string; loaded: boolean; fillsWidth: boolean }> {
  return page.getByTestId('zoom-gallery').evaluate((gallery) => {
    const box = gallery.getBoundingClientRect();
    // One pixel of slack on either side allows for rounding. A neighbouring picture lies outside
    // the gallery's box and drops out.
    const inView = Array.from(gallery.querySelectorAll('img')).filter((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.left >= box.left - 1 && r.right <= box.right + 1;
    });
    // While a picture slides, none or two may be in view. The answer then says not loaded, so a
    // polling caller tries again, and the count stands in the message if it gives up.
    if (inView.length !== 1) return { src: `${inView.length} pictures in view`, loaded: false, fillsWidth: false };
    // A picture that failed to load also counts as complete; its natural width of 0 is what gives
    // it away.
    const img = inView[0];
    const r = img.getBoundingClientRect();
    return {
      src: img.currentSrc || img.src,
      loaded: img.complete && img.naturalWidth > 0,
      fillsWidth: Math.abs(r.width - box.width) <= 1 && r.height >= 50,
    };
  });
}

test('a guest opens a product from home, pages its pictures, opens the gallery, reads the description, and opens a related product', async ({
  page,
  request,
}) => {
  // The related products are read from the store first, so that the name of the page opened at the
  // end can be compared with the first of them.
  const related = (await (await request.get(`${STORE}api/v1/products/related-products/${TENT.id}`)).json()) as { name: string }[];
  expect(related.length).toBeGreaterThan(0);
  await openHomeAsGuest(page);
  const productPage = await openProductFromHome(page, TENT.name);

  // The pictures: three dots, the first on; a thumbnail and a swipe turn the pager, and the dots follow.
  const dots = productPage.getByTestId('product-image-dots').locator('> *');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'product-image-dot-on');
  // The numbers start at 0, so this is the third picture and the third dot has to light up.
  await productPage.getByTestId('product-thumbnail-2').click();
  await expect(dots.nth(2)).toHaveAttribute('data-testid', 'product-image-dot-on');
  const pager = productPage.getByTestId('product-image-pages');
  // The drag needs real screen positions, so the pager's box is read first.
  const box = await pager.boundingBox();
  if (!box) throw new Error('no pager');
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2);
  await page.mouse.down();
  // Dragging from a tenth to nine tenths of the width, left to right, brings back the previous
  // picture: from the third to the second. The eight steps send moves along the way, as a finger
  // would, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'product-image-dot-on');

  // The description: formatted text and no script, no embedded page; the preview is cut.
  const preview = productPage.getByTestId('product-description-html');
  await expect(preview.getByText('two-person tent')).toBeVisible();
  await expect(preview).toContainText('..');
  await expect(preview).not.toContainText('Weight 1.9 kg');
  // The script in the description would set this mark on the window if it ran, so it has to be
  // still undefined.
  expect(await page.evaluate(() => (window as unknown as { __descriptionScriptRan?: boolean }).__descriptionScriptRan)).toBeUndefined();
  expect(
    await page
      .locator('iframe, script:not([src])')
      .evaluateAll((nodes) => nodes.filter((n) => (n.textContent ?? '').includes('descriptionScriptRan')).length),
  ).toBe(0);
  await expectAccessible(page, 'the product page');

  // The gallery starts on the picture the pager shows; next and previous move it.
  await productPage.getByTestId('product-image-pager').click({ position: { x: 40, y: 40 } });
  const gallery = page.getByTestId('ProductImageScreen');
  await expect(gallery.getByTestId('zoom-gallery')).toBeVisible();
  await expect(gallery.getByTestId('gallery-previous')).toBeVisible();
  await expect(gallery.getByTestId('gallery-next')).toBeVisible();
  // The picture on show is loaded and drawn across the gallery's width; next and previous change it.
  await expect.poll(() => shownPicture(page)).toMatchObject({ loaded: true, fillsWidth: true });
  // The address of the middle picture is kept as the reference for the moves that follow.
  const middle = (await shownPicture(page)).src;
  await gallery.getByTestId('gallery-next').click();
  // The third picture is the last, so the button for the next one has to be gone.
  await expect(gallery.getByTestId('gallery-next')).toHaveCount(0);
  await expect
    .poll(async () => {
      const p = await shownPicture(page);
      // A new address alone would also be true while the picture is still loading or sliding, so
      // all three conditions have to hold at once.
      return p.loaded && p.fillsWidth && p.src !== middle;
    })
    .toBe(true);
  await gallery.getByTestId('gallery-previous').click();
  await expect.poll(async () => (await shownPicture(page)).src).toBe(middle);
  await gallery.getByTestId('gallery-previous').click();
  await expect(gallery.getByTestId('gallery-previous')).toHaveCount(0);
  await expect
    .poll(async () => {
      const p = await shownPicture(page);
      return p.loaded && p.fillsWidth && p.src !== middle;
    })
    .toBe(true);
  await expectAccessible(page, 'the gallery');
  await gallery.getByTestId('app-bar-back').click();
  // The gallery was left on the first picture, yet the pager still has to show the second: moving
  // in the gallery does not move the page behind it.
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'product-image-dot-on');

  // The whole description on its own page, the script still not run.
  await productPage.getByTestId('product-description').getByTestId('title-row-link').click();
  const fullDescription = page.getByTestId('SpecificationScreen');
  await expect(fullDescription.getByText('Weight 1.9 kg', { exact: false })).toBeVisible();
  await expect(fullDescription.getByText('Machine washable')).toHaveCount(0);
  await expect(fullDescription.getByText('Colour-coded poles')).toBeVisible();
  // The click comes before the mark is read again, so a handler on this text is covered as well as
  // a script that runs by itself.
  await fullDescription.getByText('small print').click();
  expect(await page.evaluate(() => (window as unknown as { __descriptionScriptRan?: boolean }).__descriptionScriptRan)).toBeUndefined();
  await expectAccessible(page, 'the full description');
  await fullDescription.getByTestId('app-bar-back').click();

  // A related product opens its own page, with its own reviews and counters.
  const relatedCard = productPage.getByTestId('related-products').getByTestId('product-card').first();
  // The related products stand far down the page, so the card is brought into view before it is
  // tapped.
  await relatedCard.scrollIntoViewIfNeeded();
  await relatedCard.click();
  const next = page.getByTestId('ProductDetails').last();
  await expect(next.getByTestId('product-title-name')).toHaveText(related[0].name);
  await expectAccessible(page, 'a related product');
});

test('a guest chooses a variant and quantity, adds it to the cart (the badge grows), and buy now opens checkout', async ({
  page,
  request,
}) => {
  const product = (await (await request.get(`${STORE}api/v1/products/details/${TENT.id}`)).json()) as {
    choice_options: { options: string[] }[];
  };
  // The second option is chosen below, so the product has to offer at least two.
  expect(product.choice_options[0].options.length).toBeGreaterThan(1);
  await openHomeAsGuest(page);
  const productPage = await openProductFromHome(page, TENT.name);
  const badge = productPage.getByTestId('product-cart-count');
  await expect(badge).toHaveText('0');

  await productPage.getByTestId('product-add-to-cart').click();
  const sheet = page.getByTestId('cart-bottom-sheet');
  await expect(sheet).toBeVisible();
  // The first choice's second option, both counted from 0.
  await sheet.getByTestId('cart-sheet-option-0-1').click();
  await expect(sheet.getByTestId('cart-sheet-option-0-1')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('cart-sheet-plus').click();
  await expect(sheet.getByTestId('cart-sheet-quantity')).toHaveText('2');
  await expect(page.getByRole('dialog', { name: TENT.name })).toBeVisible();
  await expectAccessible(page, 'the variant sheet');
  await sheet.getByTestId('cart-sheet-action').click();
  await expect(page.getByText('Added to cart', { exact: true }).first()).toBeVisible();
  // The badge counts entries and not pieces: two of the same variant were added, yet it shows 1.
  await expect(badge).toHaveText('1');
  await expect(productPage.getByTestId('product-cart-button')).toHaveAccessibleName(/1/);
  // Adding closes the sheet; it slides away before the next one opens.
  await expect(sheet).toHaveCount(0);

  // The same variant again: already in the cart, the button does nothing.
  await productPage.getByTestId('product-add-to-cart').click();
  // The sheet opens anew, so the option is chosen again to make it the variant that is already in
  // the cart.
  await sheet.getByTestId('cart-sheet-option-0-1').click();
  await expect(sheet.getByTestId('cart-sheet-action')).toHaveText('Added to cart');
  await expect(sheet.getByTestId('cart-sheet-action')).toBeDisabled();
  await sheet.getByTestId('cart-sheet-close').click();
  await expect(sheet).toHaveCount(0);

  await productPage.getByTestId('product-buy-now').click();
  await expect(sheet.getByTestId('cart-sheet-action')).toHaveText('Buy now');
  // Buy now opens checkout without asking who is signed in; checkout's address list is the
  // store's "Unauthorized." for a guest, which leaves sign-in as the only page.
  const checkoutOpened = page.waitForRequest((r) => r.url().endsWith('/public/api/v1/shipping_method'));
  // The wait for the request was set up before this tap, so a request sent at once is not missed.
  await sheet.getByTestId('cart-sheet-action').click();
  await checkoutOpened;
  await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
});

/**
 * Gives where the view ends on the screen, in whole pixels: a top of 640.4 and a height of 47.9
 * give 688. It gives null while the view is not drawn, which a polling caller takes as not there
 * yet.
 */
async function bottomEdge(view: Locator): Promise<number | null> {
  const box = await view.boundingBox();
  return box ? Math.round(box.y + box.height) : null;
}

test('while "Added to cart" shows, the bottom bar below stays in reach; only the message takes taps', async ({ page }) => {
  await openHomeAsGuest(page);
  const productPage = await openProductFromHome(page, TENT.name);
  await productPage.getByTestId('product-add-to-cart').click();
  await page.getByTestId('cart-bottom-sheet').getByTestId('cart-sheet-action').click();
  const message = page.getByTestId('snack-bar');
  await expect(message).toHaveText('Added to cart');
  // The message sits above the bar, not over it.
  const bar = await productPage.getByTestId('bottom-cart-view').boundingBox();
  // The message's lower edge has to meet the bar's upper edge. A bar that is not drawn gives -1,
  // which a message standing on the screen does not match.
  await expect.poll(() => bottomEdge(message)).toBe(Math.round(bar?.y ?? -1));
  // The cart icon takes the tap while the message is up.
  await productPage.getByTestId('product-cart-button').click();
  const cart = page.getByTestId('CartScreen');
  await expect(cart).toBeVisible();
  await expect(message).toBeVisible();
  // The cart page has a bar of its own, so the message, which stays up across the page change, is
  // measured against that one.
  const cartBar = await cart.getByTestId('cart-bottom-bar').boundingBox();
  await expect.poll(() => bottomEdge(message)).toBe(Math.round(cartBar?.y ?? -1));
  await message.click();
  await expect(message).toHaveCount(0);
});

test('a signed-in shopper adds the product to the wishlist and takes it out again', async ({ page }) => {
  await openHomeSignedIn(page);
  const productPage = await openProductFromHome(page, TENT.name);
  const heart = productPage.getByTestId('favourite-button');
  // The button's name tells what a tap will do next, so it reads "Add" while the product is not on
  // the list.
  await expect(heart).toHaveAccessibleName('Add to wishlist');
  await heart.click();
  await expect(heart).toHaveAccessibleName('Remove from wishlist');
  await expect(productPage.getByTestId('favourite-on')).toBeVisible();
  await expectAccessible(page, 'the product page of a signed-in shopper');
  // Taking the product out again leaves the wishlist as the test found it, so the next test can
  // start from an unmarked heart.
  await heart.click();
  await expect(heart).toHaveAccessibleName('Add to wishlist');
});

test('a double tap on the heart sends one request, and the heart shows what the store holds', async ({ page }) => {
  await openHomeSignedIn(page);
  const productPage = await openProductFromHome(page, TENT.name);
  const heart = productPage.getByTestId('favourite-button');
  await expect(heart).toHaveAccessibleName('Add to wishlist');
  // A separate sign-in gives a token for asking the store directly, apart from what the page
  // believes.
  const login = await page.request.post(`${STORE}api/v1/auth/login`, { data: AVA });
  const { token } = (await login.json()) as { token: string };
  const storeHolds = async () => {
    const reply = await page.request.get(`${STORE}api/v1/customer/wish-list`, { headers: { Authorization: `Bearer ${token}` } });
    return ((await reply.json()) as { product_id: number }[]).some((e) => e.product_id === TENT.id);
  };

  // Each change is held back until both taps are in, so that the second comes while the first is on its way.
  for (const [path, marked] of [
    ['add', true],
    ['remove', false],
  ] as const) {
    // Each round counts its own requests and has its own gate, so the adding does not affect the
    // removing.
    let sent = 0;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The star at the end lets the pattern match an address with a query after the path.
    await page.route(`**/api/v1/customer/wish-list/${path}*`, async (route) => {
      sent++;
      await held;
      await route.continue();
    });
    // Both taps are made before the gate is opened on the next line. Opened earlier, the first
    // change could be finished when the second tap comes, and that tap would rightly undo it.
    await heart.dblclick();
    release();
    await expect(heart).toHaveAccessibleName(marked ? 'Remove from wishlist' : 'Add to wishlist');
    await expect(productPage.getByTestId(marked ? 'favourite-on' : 'favourite-off')).toBeVisible();
    await expect.poll(storeHolds).toBe(marked);
    // Counted only once the store holds the result. A request is counted before it is held, so a
    // second one from the other tap would be in the number.
    expect(sent).toBe(1);
    // Takes the handler off again, so that it does not outlast its round.
    await page.unroute(`**/api/v1/customer/wish-list/${path}*`);
  }
});

test('on a wide window the product page keeps to the column: its pictures are sized from the column, not the window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHomeAsGuest(page);
  const productPage = await openProductFromHome(page, TENT.name);
  const column = await productPage.boundingBox();
  const pictures = await productPage.getByTestId('product-image-pages').boundingBox();
  // The column's limit comes first, as the checks below measure the pictures against the column
  // and would mean little if it filled the window.
  expect(column!.width).toBeLessThanOrEqual(600);
  // The pictures are as tall as the column is wide, less 100: not sized from the window.
  expect(pictures!.width).toBeLessThanOrEqual(column!.width);
  // A column of 600 allows pictures up to 500 high. Sized from the window's width of 1280 instead,
  // they would be far higher.
  expect(pictures!.height).toBeLessThanOrEqual(column!.width - 100);
  await expectAccessible(page, 'the wide product page');
});

/** What of the description's box reaches outside it or the window: one line per element, none when all stays in. */
function outsideTheBox(box: Locator): Promise<string[]> {
  return box.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    const found: string[] = [];
    // Half a pixel of slack allows for fractional positions. The box itself is measured against
    // the window, and what lies in it is measured against the box.
    if (outer.left < -0.5 || outer.right > window.innerWidth + 0.5)
      found.push(`the box itself: ${outer.left}..${outer.right} of ${window.innerWidth}`);
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      // An element without any size draws no box, so its position does not matter.
      if (r.width === 0 && r.height === 0) continue;
      if (r.left < outer.left - 0.5 || r.right > outer.right + 0.5 || r.top < outer.top - 0.5 || r.bottom > outer.bottom + 0.5) {
        found.push(
          `${el.tagName} "${(el.textContent ?? '').slice(0, 30)}": ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`,
        );
      }
      // A background is reported even when the element stays inside the box. Browsers give an
      // unset background as a fully transparent black, so that value counts as none.
      const style = getComputedStyle(el);
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent')
        found.push(`${el.tagName} painted ${style.backgroundColor}`);
    }
    // A list of descriptions is returned instead of a yes or no, so a failed comparison with the
    // empty list prints the elements at fault.
    return found;
  });
}

test("a seller's markup stays inside the description's box: no block over the pictures, nothing wider than the window", async ({
  page,
}) => {
  await openHomeAsGuest(page);
  const productPage = await openProductFromHome(page, 'Lightweight Dumbbell');
  const preview = productPage.getByTestId('product-description-html');
  await expect(preview.getByText('Now only $1.00')).toBeVisible();
  // The colour has to survive: plain text styling is kept while layout that leaves the box is not.
  await expect(preview.getByText('solid')).toHaveCSS('color', 'rgb(21, 101, 192)');
  expect(await outsideTheBox(preview)).toEqual([]);
  // The pictures stay uncovered: what is drawn at their centre is the picture pager's own.
  const pictures = await productPage.getByTestId('product-image-pager').boundingBox();
  // Takes the topmost element at the centre and looks upwards for the description. If nothing is
  // drawn at that point, the result is undefined, which is not null, so the check fails instead of
  // passing by accident.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="product-description-html"]') !== null,
    [pictures!.x + pictures!.width / 2, pictures!.y + pictures!.height / 2],
  );
  expect(onTop).toBe(false);

  await productPage.getByTestId('product-description').getByTestId('title-row-link').click();
  const whole = page.getByTestId('SpecificationScreen').getByTestId('description-html');
  // The full page shows the text that the preview may cut, so the box is measured again there,
  // once the end of the description is on screen.
  await expect(whole.getByText('Sold singly.')).toBeVisible();
  await expect(whole.getByText('Rubber-coated ends.')).toHaveCSS('font-style', 'italic');
  expect(await outsideTheBox(whole)).toEqual([]);
  await expectAccessible(page, 'a description with hostile styles');
});
