// The kit's inputs, steppers, bottom-sheet dialog, pictures and banners on the showcase, in both
// themes: typing with either decimal separator, stepping with its haptic on the wire, the dialog's
// slide in and out, and pictures loaded from their own files.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { screenshotDir, settled, startupChunks } from './harness.mjs';

const haptic = 'MobileWeb/TriggerHapticFeedback';
const section = '[data-testid="showcase-inputs"]';

async function openInputs(context, theme) {
  const page = await context.openTestPage('showcase.html', { platform: 'android', query: { theme } });
  await page.waitForSelector(section);
  await page.locator(section).scrollIntoViewIfNeeded();
  // Every picture has arrived and decoded.
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(`${selector} img`)].every((img) => img.complete && img.naturalWidth > 0),
    section,
  );
  return page;
}

const hapticsSent = (page) =>
  page.evaluate(
    (type) =>
      window.__host__.traffic.filter((entry) => entry.direction === 'toHost' && entry.type === type).length,
    haptic,
  );

const shownValue = (page, testId) =>
  page.locator(`[data-testid="${testId}"]`).evaluate((field) => field.textContent ?? field.value);

/**
 * How far the banner's drawn pixels lie from its picture drawn `scale` times the banner's width and
 * centred (mean difference of a channel, 0-255), for each scale: what the banner shows, read off a
 * screenshot. The corners, rounded off by the banner's frame, are left out.
 */
async function bannerDistances(banner, picture, scales) {
  const shot = (await banner.screenshot()).toString('base64');
  return banner.evaluate(
    async (element, [png, address, sizes]) => {
      const load = async (source) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        return image;
      };
      const [seen, drawn] = await Promise.all([load(`data:image/png;base64,${png}`), load(address)]);
      const { width, height } = seen;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const pen = canvas.getContext('2d', { willReadFrequently: true });
      const pixels = () => pen.getImageData(0, 0, width, height).data;
      pen.drawImage(seen, 0, 0);
      const shown = pixels();
      const box = element.getBoundingClientRect();
      const corner = 12;
      return sizes.map((scale) => {
        pen.clearRect(0, 0, width, height);
        const w = box.width * scale;
        const h = (w * drawn.naturalHeight) / drawn.naturalWidth;
        pen.drawImage(drawn, (box.width - w) / 2, (box.height - h) / 2, w, h);
        const expected = pixels();
        let sum = 0;
        let count = 0;
        for (let y = 0; y < height; y += 1) {
          const nearEdgeY = y < corner || y >= height - corner;
          for (let x = 0; x < width; x += 1) {
            if (nearEdgeY && (x < corner || x >= width - corner)) continue;
            const i = (y * width + x) * 4;
            for (let c = 0; c < 3; c += 1) sum += Math.abs(shown[i + c] - expected[i + c]);
            count += 3;
          }
        }
        return sum / count;
      });
    },
    [shot, picture, scales],
  );
}

const themeTests = ['light', 'dark'].map((theme) => ({
  name: `${theme}: inputs, steppers, pictures and banners draw; the dialog slides up and away`,
  async run(context) {
    const page = await openInputs(context, theme);
    const seen = await page.evaluate((selector) => {
      const root = document.querySelector(selector);
      const pictures = [...root.querySelectorAll('img')].map((img) => new URL(img.src).pathname);
      return { pictures };
    }, section);
    assert.equal(seen.pictures.length, 9);
    // Own files beside the scripts, never data addresses; dark pictures on the dark theme.
    assert.ok(
      seen.pictures.every((path) => /\/assets\/im_[a-z0-9_]+-[\w-]+\.svg$/.test(path)),
      seen.pictures,
    );
    const darkOnes = seen.pictures.filter((path) => path.includes('_dark'));
    assert.equal(darkOnes.length, theme === 'dark' ? 4 : 0);
    const banners = page.locator(`${section} [data-testid="showcase-banner"]`);
    assert.equal(await banners.count(), 4);
    for (const banner of await banners.all()) {
      const { picture, height } = await banner.evaluate((element) => ({
        picture: /^url\(\s*["']?(.*?)["']?\s*\)$/.exec(getComputedStyle(element).backgroundImage)?.[1],
        height: element.getBoundingClientRect().height,
      }));
      assert.match(picture, /\/assets\/im_featured_broker_banner_\d-[\w-]+\.svg$/);
      assert.equal(height, 70);
      assert.equal((await globalThis.fetch(picture)).status, 200);
      // The picture enlarged to half as wide again as the banner and cut around its centre, not
      // drawn at the banner's width nor twice it.
      const [enlarged, fitted, doubled] = await bannerDistances(banner, picture, [1.5, 1, 2]);
      assert.ok(
        enlarged < 6 && fitted > 3 * enlarged && doubled > 3 * enlarged,
        `${picture} differs by ${enlarged} at 1.5, ${fitted} at 1, ${doubled} at 2 times the width`,
      );
    }
    await mkdir(screenshotDir, { recursive: true });
    await page.locator(section).screenshot({ path: join(screenshotDir, `inputs-${theme}.png`) });

    await page.locator('[data-testid="showcase-open-dialog"]').click();
    const panel = page.locator('[data-testid="dialog-overlay"] + div');
    // Its timing is the component tests' (fake timers); on a loaded machine the first frame may
    // already be under way here, so only the end state is checked.
    await page.getByText('Dialog: open', { exact: true }).waitFor();
    // The transition's last frame may still be drawing when the open callback runs.
    await settled(page);
    const opened = await panel.evaluate((element) => ({
      opacity: Number(getComputedStyle(element).opacity),
      bottom: Math.round(element.getBoundingClientRect().bottom),
    }));
    assert.deepEqual(opened, { opacity: 1, bottom: 844 });
    await page.screenshot({ path: join(screenshotDir, `inputs-dialog-${theme}.png`) });

    await page.locator('[data-testid="showcase-dialog-apply"]').click();
    await page.getByText('Dialog: closed', { exact: true }).waitFor();
    assert.equal(await page.locator('[data-testid="dialog-root"]').count(), 0);
    assert.deepEqual(context.pageErrors, []);
  },
}));

export const tests = [
  ...themeTests,
  {
    name: 'a numeric field takes "," and "." as the decimal separator and shows "."',
    async run(context) {
      const page = await openInputs(context, 'light');
      const field = page.locator('[data-testid="showcase-numeric"]');
      await field.click();
      await field.press('Control+A');
      await field.pressSequentially('12,756');
      assert.equal(await field.inputValue(), '12.75');
      await page.getByText('Amount: 12.75', { exact: true }).waitFor();
      await field.press('Control+A');
      await field.pressSequentially('3.5');
      await page.getByText('Amount: 3.5', { exact: true }).waitFor();
      // Leaving the field shows the owner's value.
      await field.press('Control+A');
      await field.pressSequentially(',');
      assert.equal(await field.inputValue(), '0.');
      await page.locator('[data-testid="showcase-search"]').click();
      assert.equal(await field.inputValue(), '3.5');
    },
  },
  {
    name: 'a stepper tap steps once with a light haptic; a hold repeats without haptics',
    async run(context) {
      const page = await openInputs(context, 'dark');
      // The volume stepper is the section's first.
      const plusButton = page.locator(`${section} [data-testid="stepper-control-plus"]`).first();
      assert.equal(await shownValue(page, 'showcase-volume'), '0.10');

      await plusButton.click();
      assert.equal(await shownValue(page, 'showcase-volume'), '0.11');
      const sent = await page.evaluate((type) => window.__host__.waitFor(type), haptic);
      assert.deepEqual(sent.payload, { hapticType: 'Light' });
      assert.equal(await hapticsSent(page), 1);

      // Held for 700 ms: repeats at 500, 590 and 670 ms, then the click of the release. A loaded
      // machine may run the first repeat late: the button stays down until it has shown.
      const box = await plusButton.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const pressed = Date.now();
      await page.mouse.down();
      await page.waitForFunction(() => {
        const field = document.querySelector('[data-testid="showcase-volume"]');
        return Number(field.textContent ?? field.value) >= 0.12;
      });
      await page.waitForTimeout(Math.max(0, 700 - (Date.now() - pressed)));
      await page.mouse.up();
      await page.evaluate(() => window.__host__.idle());
      const afterHold = Number(await shownValue(page, 'showcase-volume'));
      // A busy machine may fit one repeat less into the hold; none at all would be 0.12.
      assert.ok(afterHold >= 0.13 && afterHold <= 0.17, String(afterHold));
      assert.equal(await hapticsSent(page), 2);

      // Never past the maximum of 0.2: held until it gets there, where the button gives up.
      await page.mouse.down();
      await page.waitForFunction(() => {
        const field = document.querySelector('[data-testid="showcase-volume"]');
        return (field.textContent ?? field.value) === '0.20';
      });
      await page.mouse.up();
      assert.equal(await shownValue(page, 'showcase-volume'), '0.20');
      assert.equal(await plusButton.isDisabled(), true);
    },
  },
  {
    name: 'a tap on a stepper value opens typing; Enter closes it and the value shows',
    async run(context) {
      const page = await openInputs(context, 'light');
      await page.locator('[data-testid="showcase-volume"]').click();
      const input = page.locator('input[data-testid="showcase-volume"]');
      await input.waitFor();
      assert.equal(await input.evaluate((element) => element === document.activeElement), true);
      assert.equal(await input.inputValue(), '0.1');
      await input.press('Control+A');
      await input.pressSequentially('0,15');
      await input.press('Enter');
      await page.locator('div[data-testid="showcase-volume"]').waitFor();
      assert.equal(await shownValue(page, 'showcase-volume'), '0.15');
      // A tap on the display-mode value opens nothing.
      await page.locator('[data-testid="showcase-display"]').click();
      assert.equal(await page.locator('input[data-testid="showcase-display"]').count(), 0);
    },
  },
  {
    name: "the app's start-up script carries no picture",
    async run() {
      for (const { source, code } of await startupChunks()) {
        assert.ok(!/im_[a-z_]+/.test(code), `${source} refers to a picture`);
      }
    },
  },
];
