/*
 * Follows a poster from the source menu through an item picker to the composer, then measures what
 * the composer draws. The early tests click through as a user would and check slots, backgrounds,
 * the download and the share message. The closing loop restores the composer directly and goes
 * through four layouts: drawnCanvas collects boxes and colours inside the browser, and the box
 * helpers compare them back in the test. The background's file name tells which layout is showing,
 * so it is awaited before anything is measured.
 */
import { boxOf, expectApart, expectInside, type Box } from './boxes';
import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * Posters on the browser build with the demo back end (张伟 of 杭州匠心装饰工程有限公司): the source
 * menu opened as a restored screen over the tabs, the item pickers and the composer. Saving to the
 * album downloads the captured canvas.
 */

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const rows = (page: Page) => visible(page, 'PosterPromotionSelect.row');
/**
 * Written as rgb() because computed styles are reported in that form; a hex value would not match.
 */
const FRAMED = 'rgb(0, 191, 209)';
const flash = (page: Page) => page.getByTestId('FlashMessage.text');
const background = (page: Page) => visible(page, 'Poster.background').locator('img');

const openMenu = (page: Page) =>
  openRestored(page, [{ name: 'PosterPromotion' }], { appMode: 'MARKETING', backgroundAge: 60_000 });

test('直播工地: hint and rows, a suggestion narrows them; a row opens the composer; 保存相册 downloads', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByText('直播工地', { exact: true }).click();
  await expect(visible(page, 'PosterPromotionSelect.hint')).toHaveText('请选择一个工地');
  await expect(rows(page)).toHaveCount(10);

  await visible(page, 'PosterProjectSearch.search.box').click();
  await page.getByTestId('PosterProjectSearch.search.input').fill('万科');
  // Both filters must hold for the same suggestion: the name 万科城 and the kind 小区.
  const suggestion = page
    .getByTestId('PosterProjectSearch.suggestion')
    .filter({ hasText: '万科城' })
    .filter({ hasText: '小区' });
  await suggestion.click();
  // The count is polled because the rows narrow some time after the click; a single read could
  // still see the ten from before.
  await expect.poll(() => rows(page).count()).toBeLessThan(10);
  await expect(rows(page).first()).toContainText('万科城');
  // Read after the list has narrowed and kept, since the composer's slot 1 must show the same
  // title once this row is covered.
  const title = (await rows(page).first().locator('div[dir="auto"]').first().textContent()) ?? '';

  await rows(page).first().click();
  await expect(page.getByText('编辑海报')).toBeVisible();
  await expect(visible(page, 'Poster.slot.1')).toHaveText(title);
  // Only the end of the address is matched, so the host and folder the picture comes from do not
  // matter.
  await expect(background(page)).toHaveAttribute('src', /site-tall\.jpg$/);
  await expect(visible(page, 'Poster.slot.9')).toBeVisible();
  await expect(visible(page, 'Poster.qr')).toBeVisible();

  await visible(page, 'Poster.preview.1').click();
  await expect(background(page)).toHaveAttribute('src', /panorama\.jpg$/);
  // Slot 9 belongs to some layouts only: it shows in the first and third, and must disappear when
  // the second is chosen.
  await expect(visible(page, 'Poster.slot.9')).toHaveCount(0);

  await visible(page, 'Poster.confirm').click();
  await expect(visible(page, 'Poster.chooser')).toHaveCount(0);
  await expect(visible(page, 'Poster.save')).toHaveText('保存相册');
  await expect(visible(page, 'Poster.share')).toHaveText('分享海报');
  // Saving captures the canvas as it stands, so the test lets the network go quiet first to give
  // the pictures time to arrive.
  await page.waitForLoadState('networkidle');
  // Started before the click so that a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await visible(page, 'Poster.save').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(flash(page)).toHaveText('成功保存到相册');
});

test('公司微官网 opens the composer at once; 精选案例 with 二居 narrows the rows', async ({ page }) => {
  await openMenu(page);
  await page.getByText('公司微官网', { exact: true }).click();
  await expect(page.getByText('编辑海报')).toBeVisible();
  await expect(visible(page, 'Poster.slot.1')).toHaveText('匠心装饰');
  await page.goBack();
  await expect(page.getByText('精选案例', { exact: true })).toBeVisible();

  await page.getByText('精选案例', { exact: true }).click();
  await expect(visible(page, 'PosterPromotionSelect.hint')).toHaveText('请选择一个案例');
  await expect(rows(page)).toHaveCount(10);
  // Label 1 opens the second filter of the row, and after the pick the label itself takes the
  // option's name.
  await visible(page, 'PosterPromotionSelect.caseFilter.label.1').click();
  await visible(page, 'PosterPromotionSelect.caseFilter.option.2').click();
  await expect(visible(page, 'PosterPromotionSelect.caseFilter.label.1')).toHaveText('二居');
  await expect.poll(() => rows(page).count()).toBeLessThan(10);
  // The filter says 二居 while the rows say 两室, so the two wordings must not be unified here. all()
  // does not wait for rows, which is why the narrowed count is polled first.
  for (const row of await rows(page).all()) await expect(row).toContainText('两室');
});

test('the third layout is framed and drawn with its own background; 微信好友 says WeChat is missing', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByText('工艺标准', { exact: true }).click();
  await rows(page).first().click();
  await expect(background(page)).toHaveAttribute('src', /site-tall\.jpg$/);
  await visible(page, 'Poster.preview.2').click();
  // Checking the chosen preview alone would also pass if every preview were framed, so the first
  // one, shown until now, must have lost the colour.
  await expect(visible(page, 'Poster.preview.2')).toHaveCSS('border-top-color', FRAMED);
  await expect(visible(page, 'Poster.preview.0')).not.toHaveCSS('border-top-color', FRAMED);
  await expect(background(page)).toHaveAttribute('src', /site-2\.jpg$/);
  await expect(visible(page, 'Poster.slot.9')).toBeVisible();

  await visible(page, 'Poster.confirm').click();
  await page.waitForLoadState('networkidle');
  await visible(page, 'Poster.share').click();
  await visible(page, 'WechatShareRow.wechat').click();
  // The browser build finds no WeChat, so choosing the friend button ends in this message instead
  // of a share.
  await expect(flash(page)).toHaveText('未安装微信');
});

/** One text slot as the canvas draws it, in points from the canvas's top left corner. */
interface DrawnText {
  /**
   * The full test id, such as Poster.slot.1, which goes into the failure messages.
   */
  slot: string;
  /** The box its glyphs take. */
  glyphs: Box;
  /** Its text is cut by the slot's box. */
  cut: boolean;
  /** Contrast of the text's colour against what lies under it (the background picture and the slot's ground). */
  contrast: number;
  /**
   * In CSS pixels; from 18 upwards the contrast limit drops from 4.5 to 3.
   */
  fontSize: number;
}

/** The text slots of the canvas, the picture slot and the QR box, as drawn. */
function drawnCanvas(page: Page) {
  // The callback runs in the page, not in the test process: it cannot reach this file's helpers,
  // and what it returns must be plain data. That is why boxes are rebuilt as simple objects.
  return visible(page, 'Poster.canvas').evaluate(async (canvas) => {
    const origin = canvas.getBoundingClientRect();
    // Moves a box from window to canvas coordinates: with the canvas at left 40, a slot at left
    // 100 gets x 60. The sizes stay as they are.
    const relative = (rect: DOMRect) => ({
      x: rect.left - origin.left,
      y: rect.top - origin.top,
      width: rect.width,
      height: rect.height,
    });
    // A second canvas of the poster's size, never added to the page, holds a copy of the
    // background so that its pixels can be read. One pixel here matches one CSS pixel of the
    // poster, so glyph boxes can be used as they are.
    const ground = document.createElement('canvas');
    ground.width = origin.width;
    ground.height = origin.height;
    const context = ground.getContext('2d')!;
    // Unpainted pixels would read as 0, 0, 0 and count as black, so a poster without a background
    // picture is measured on white.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, ground.width, ground.height);
    const picture = canvas.querySelector<HTMLImageElement>('[data-testid="Poster.background"] img');
    if (picture) {
      // drawImage paints nothing from a picture that has not loaded, so decoding is awaited first.
      // The picture is then stretched over the full canvas, and the samples hold as long as the
      // poster lays its background out the same way.
      await picture.decode();
      context.drawImage(picture, 0, 0, ground.width, ground.height);
    }
    // Takes the numbers out of a computed colour: rgb(0, 191, 209) gives 0, 191, 209, and an
    // rgba() value gives its alpha as a fourth.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Black on white
    // therefore has a contrast of 1.05 / 0.05 = 21.
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const texts: DrawnText[] = [];
    let pictureBox;
    let qrBox;
    for (const slot of canvas.querySelectorAll<HTMLElement>('[data-testid^="Poster.slot."]')) {
      const name = slot.getAttribute('data-testid')!;
      if (name === 'Poster.slot.0') pictureBox = relative(slot.getBoundingClientRect());
      if (name === 'Poster.slot.8') qrBox = relative(slot.getBoundingClientRect());
      // Slots 0 and 8 are kept as boxes to stay clear of, not as texts. A slot without text is
      // skipped because it has no glyphs to measure.
      if (name === 'Poster.slot.0' || name === 'Poster.slot.8' || !slot.textContent) continue;
      // A range around the contents gives the box of the text itself. The slot's own box would
      // include its empty space and make neighbours seem to overlap.
      const range = document.createRange();
      range.selectNodeContents(slot);
      const glyphs = relative(range.getBoundingClientRect());
      const style = window.getComputedStyle(slot);
      // The mean colour of the picture under the glyphs, then the slot's own ground over it.
      const { data } = context.getImageData(
        Math.max(0, Math.floor(glyphs.x)),
        Math.max(0, Math.floor(glyphs.y)),
        Math.max(1, Math.round(glyphs.width)),
        Math.max(1, Math.round(glyphs.height)),
      );
      const under = [0, 0, 0];
      // The data holds four bytes a pixel, red, green, blue and alpha; the inner loop stops at
      // three and so leaves alpha out of the sums.
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c += 1) under[c]! += data[i + c]!;
      const count = data.length / 4;
      // An rgb() colour has no fourth number and is opaque, hence the default of 1.
      const [gr, gg, gb, ga = 1] = channels(style.backgroundColor);
      const alpha = style.backgroundColor === 'rgba(0, 0, 0, 0)' ? 0 : ga;
      // Mixes each channel by the ground's alpha: a white ground at 0.5 over a mean of 100 gives
      // 0.5 * 255 + 0.5 * 100 = 177.5.
      const back = under.map((sum, c) => alpha * [gr!, gg!, gb!][c]! + (1 - alpha) * (sum / count));
      // Sorted from light to dark so that the ratio is at least 1 for dark text on light and for
      // light on dark alike.
      const [lighter, darker] = [luminance(back), luminance(channels(style.color))].sort((a, b) => b - a);
      // Scroll and client sizes are whole numbers, so one pixel of difference is put down to
      // rounding: with a client height of 40, a scroll height of 41 passes and 42 counts as cut.
      texts.push({
        slot: name,
        glyphs,
        cut: slot.scrollHeight > slot.clientHeight + 1 || slot.scrollWidth > slot.clientWidth + 1,
        contrast: (lighter! + 0.05) / (darker! + 0.05),
        fontSize: parseFloat(style.fontSize),
      });
    }
    // A layout without a picture or code slot leaves that box undefined, so the caller tests for
    // it before comparing.
    return {
      texts: texts,
      pictureBox: pictureBox,
      qrBox: qrBox,
    };
  });
}

/** A poster's pictures per layout, in the order of the previews. */
const LAYOUT_PICTURES = [/site-tall\.jpg$/, /panorama\.jpg$/, /site-2\.jpg$/, /site-3\.jpg$/];

// Declares one test per entry. The two numbers go straight into the composer's route, which skips
// the item picker.
for (const [what, targetType, targetId] of [
  ['the micro-site', 12, 10001],
  ['the case with the longest title', 6, 60001],
] as const) {
  test(`every layout of ${what}: each text whole and readable, none over another, the picture or the code`, async ({
    page,
  }) => {
    await openRestored(
      page,
      [{ name: 'PosterPromotion' }, { name: 'Poster', params: { targetType, targetId } }],
      {
        appMode: 'MARKETING',
        backgroundAge: 60_000,
      },
    );
    await expect(visible(page, 'Poster.qr')).toBeVisible();
    for (const [index, picture] of LAYOUT_PICTURES.entries()) {
      await visible(page, `Poster.preview.${index}`).click();
      // Without this wait the measurements could still be those of the layout shown before the
      // click.
      await expect(background(page)).toHaveAttribute('src', picture);
      const canvas = await boxOf(visible(page, 'Poster.canvas'));
      const { texts, pictureBox, qrBox } = await drawnCanvas(page);
      // Guards the loops below, which would pass on a canvas with no texts at all. At least five
      // are required.
      expect(texts.length, `layout ${index}: texts drawn`).toBeGreaterThan(4);
      // Starts at 0, 0 because the glyph boxes are relative to the canvas; only its size is taken
      // from the page.
      const whole = { x: 0, y: 0, width: canvas.width, height: canvas.height };
      for (const [i, text] of texts.entries()) {
        const where = `layout ${index}, ${text.slot}`;
        expect(text.cut, `${where}: cut by its box`).toBe(false);
        expectInside(text.glyphs, whole, `${where} on the canvas`);
        // WCAG AA: 4.5 for body text, 3 for large text (18 points, or 14 bold).
        expect(text.contrast, `${where}: contrast`).toBeGreaterThanOrEqual(text.fontSize >= 18 ? 3 : 4.5);
        if (pictureBox) expectApart(text.glyphs, pictureBox, `${where} and the picture`);
        if (qrBox) expectApart(text.glyphs, qrBox, `${where} and the code`);
        // Looking only at later texts compares each pair once: five texts make 4 + 3 + 2 + 1 = 10
        // comparisons.
        for (const other of texts.slice(i + 1))
          expectApart(text.glyphs, other.glyphs, `${where} and ${other.slot}`);
      }
    }
  });
}
