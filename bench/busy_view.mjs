// The busy view after a tap: from the tap on "Si" in a booking action's confirmation to the frame
// that shows the busy view painted, the app against a bare Ionic React page whose "Si" does only
// that. The action's answer is held back, so the busy view stays.
import { frameMs, line, median, pageHelpers, phoneContext, throttle } from './harness.mjs';

export const title = 'Busy view';

// In the page: `window.tapToBusy` resolves with the time from the next click to the start of the
// first frame that shows the busy view (checked in each frame's animation callbacks, which run
// before that frame is painted), and the number of frames that took.
function watchTap() {
  window.watchNextTap = () => {
    window.tapToBusy = new Promise((resolve) => {
      window.addEventListener(
        'click',
        (event) => {
          const tapped = event.timeStamp;
          let frames = 0;
          const frame = (now) => {
            frames++;
            if (document.querySelector('.app-busy')) resolve({ ms: now - tapped, frames });
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  };
}

async function tapYes(page) {
  await throttle(page);
  // A plain tap where the button is: a locator's click also runs its own checks in the page.
  const box = await page.getByRole('dialog').getByRole('button', { name: 'Si' }).boundingBox();
  await page.evaluate(() => window.watchNextTap());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const shown = await page.evaluate(() => window.tapToBusy);
  await throttle(page, 1);
  return shown;
}

async function appOnce(bench, page, url) {
  await page.goto(url);
  const first = page.locator('[data-index="0"] .booking-card');
  await first.waitFor({ timeout: 30_000 });
  await first.click();
  await page.getByRole('button', { name: 'Accetta!' }).waitFor();
  // The details' own reload has finished.
  await page.waitForFunction(() => !document.querySelector('.app-busy'));
  bench.answerOnce('/bookings/:id/accept', '{"status": "1", "message": "ok"}', 3000);
  await page.getByRole('button', { name: 'Accetta!' }).click();
  await page.getByRole('dialog').waitFor();
  return tapYes(page);
}

async function bareOnce(page, url) {
  await page.goto(url);
  await page.getByRole('dialog').waitFor();
  return tapYes(page);
}

export async function measure(bench) {
  const { context } = await bench.signedIn();
  const app = await context.newPage();
  const bareContext = await phoneContext(bench.browser);
  const bare = await bareContext.newPage();
  for (const page of [app, bare]) {
    await page.addInitScript(pageHelpers);
    await page.addInitScript(watchTap);
  }
  const times = { app: [], bare: [] };
  // Twice the runs: a tap lands anywhere in a frame, so one run moves by a frame either way.
  const runs = bench.runs * 2;
  try {
    for (let i = 0; i < runs; i++) {
      times.app.push(await appOnce(bench, app, bench.url.app));
      times.bare.push(await bareOnce(bare, `${bench.url.baseline}/busy.html`));
    }
  } finally {
    await app.close();
    await bareContext.close();
  }
  const ms = (side) => median(times[side].map((t) => t.ms));
  const frames = (side) => median(times[side].map((t) => t.frames));
  const each = (side) => times[side].map((t) => t.frames).join(' ');
  console.log(
    `info    frames from the tap to the first showing the busy view, each run: app ${each('app')}; bare ${each('bare')}`,
  );
  return [
    line({
      label: `tap on "Si" to the first frame showing the busy view (frame ${frames('app')} after the tap)`,
      figure: ms('app'),
      unit: 'ms',
      yardstickLabel: `bare page (frame ${frames('bare')})`,
      yardstick: ms('bare'),
      runs,
      limitDiff: { value: frameMs, text: '1 frame' },
    }),
  ];
}
