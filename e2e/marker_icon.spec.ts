/*
 * Checks the drawn marker icon pixel by pixel, its use as pins on the fake map, and its match with
 * the bundled PNG. Each test first loads the map kit into a blank page, which puts `window.mapKit`
 * there for the later `evaluate` calls. Pictures travel as data URLs and are decoded to a canvas
 * in the browser, so comparisons work on colours and not on file bytes.
 */
import { expect, test } from '@playwright/test';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { openMapKit, type MapKit } from './map_kit';

declare global {
  interface Window {
    mapKit: MapKit;
  }
}

/**
 * Channels run from 0 to 255, alpha included, as canvas image data gives them.
 */
interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The gradient's colour at a pixel: green 500 at the top-left corner to 0xFF34C2A8 at the bottom-right. */
function gradientAt(x: number, y: number): Rgba {
  // Projects the pixel's centre on the diagonal of the 70 by 100 picture, giving 0 at one corner
  // and 1 at the other. Pixel (35, 65) gives (35.5 × 70 + 65.5 × 100) / 14900 ≈ 0.606, hence a
  // colour near r 61, g 187, b 133.
  const t = ((x + 0.5) * 70 + (y + 0.5) * 100) / (70 * 70 + 100 * 100);
  const mix = (a: number, b: number) => a + (b - a) * t;
  return { r: mix(0x4c, 0x34), g: mix(0xaf, 0xc2), b: mix(0x50, 0xa8), a: 255 };
}

test('the marker icon is a 70 by 100 PNG of the pin: gradient outline, white inner shape and foot, clear around', async ({
  page,
}) => {
  await openMapKit(page);
  // The order matters: the results are unpacked by position further down, and entries 7 and 8 are
  // looked up again for the gradient.
  const probes: [number, number][] = [
    [35, 35],
    [35, 95],
    [12, 95],
    [1, 1],
    [35, 87],
    [5, 95],
    [69, 99],
    [35, 65],
    [60, 30],
  ];
  const icon = await page.evaluate(async (points) => {
    const { url, width, height } = await window.mapKit.getMarkerIcon();
    const image = new Image();
    image.src = url;
    // Drawing has to wait for the decode; before it the canvas would get no picture and the
    // natural size could be 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = points.map(([x, y]) => {
      const [r, g, b, a] = context.getImageData(x, y, 1, 1).data;
      return { r: r!, g: g!, b: b!, a: a! };
    });
    return {
      prefix: url.slice(0, 22),
      pixels: image.naturalWidth,
      rows: image.naturalHeight,
      width,
      height,
      at: pixels,
    };
  }, probes);

  // The reported size is half the pixel size, so the icon holds two pixels per CSS pixel in both
  // directions.
  expect(icon).toMatchObject({
    prefix: 'data:image/png;base64,',
    pixels: 70,
    rows: 100,
    width: 35,
    height: 50,
  });
  const white = { r: 255, g: 255, b: 255, a: 255 };
  const [innerShape, footMiddle, footLeft, corner, underTip, besideFoot, bottomRight, lower, right] = icon.at;
  expect(innerShape).toEqual(white);
  expect(footMiddle).toEqual(white);
  expect(footLeft).toEqual(white);
  // Outside the drawing, including the gap between the pin's tip and its foot.
  for (const clear of [corner, underTip, besideFoot, bottomRight]) expect(clear!.a).toBe(0);
  // Between the outline and the inner shape, the gradient runs along the diagonal.
  for (const [pixel, [x, y]] of [
    [lower!, probes[7]!],
    [right!, probes[8]!],
  ] as const) {
    // The drawn colour may differ from the formula by less than 3 per channel, which absorbs
    // rounding, while alpha must be exactly 255.
    const expected = gradientAt(x, y);
    expect(pixel.a).toBe(255);
    for (const channel of ['r', 'g', 'b'] as const)
      expect(Math.abs(pixel[channel] - expected[channel])).toBeLessThan(3);
  }
});

test('pins from toMarkers stand on their providers’ places on the fake map, follow a drag and answer taps', async ({
  page,
}) => {
  await openMapKit(page);
  const result = await page.evaluate(async () => {
    const element = document.createElement('div');
    element.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:600px';
    document.body.append(element);
    const log: string[] = [];
    const map = new window.mapKit.FakeMap({
      element,
      camera: { target: { latitude: 45.4642, longitude: 9.19 }, zoom: 13 },
    });
    map.onCameraMove((c) => log.push(`move ${c.target.longitude.toFixed(4)}`));
    const markers = await window.mapKit.toMarkers(
      (p) => log.push(`tap ${p.id}`),
      [
        { id: 7, latitude: '45.4642', longitude: '9.1900' },
        { id: 21, latitude: '45.4520', longitude: '9.2030' },
      ],
    );
    await map.setMarkers(markers);
    // The log stays on `window` because the mouse actions happen between `evaluate` calls, and the
    // page's array has to be read again after them.
    Object.assign(window, { testMap: map, testLog: log });
    return map.project({ latitude: 45.452, longitude: 9.203 });
  });

  // The pin is found by its position in the list: 1 is the second provider, whose own id is 21.
  const pin = page.locator('[data-marker-id="1"]');
  const box = (await pin.boundingBox())!;
  // The middle of the icon's bottom edge sits on the provider's place.
  expect(box.x + box.width / 2).toBeCloseTo(result!.x, 0);
  expect(box.y + box.height).toBeCloseTo(result!.y, 0);

  await page.mouse.move(100, 300);
  await page.mouse.down();
  for (let x = 110; x <= 200; x += 10) await page.mouse.move(x, 300);
  // Still empty with the button down: the camera callback reports once, on release, and not for
  // the ten steps of the drag.
  expect(await page.evaluate(() => (window as unknown as { testLog: string[] }).testLog)).toEqual([]);
  await page.mouse.up();
  const moved = (await pin.boundingBox())!;
  expect(moved.x - box.x).toBeCloseTo(100, 0);

  await pin.click();
  const log = await page.evaluate(() => (window as unknown as { testLog: string[] }).testLog);
  expect(log).toHaveLength(2);
  // With 256-pixel tiles, zoom 13 spans 360 / (256 × 8192) ≈ 0.00017 degrees per pixel. Dragging
  // 100 pixels to the right moves the centre west by about 0.0172, from 9.19 to roughly 9.1728.
  expect(log[0]).toMatch(/^move 9\.17/);
  // The tap hands back the provider object, so its id appears here and not the marker's index.
  expect(log[1]).toBe('tap 21');
});

test('the marker PNG bundled for the device maps has the very pixels the painter draws', async ({ page }) => {
  await openMapKit(page);
  const file = path.join('public', await page.evaluate(() => window.mapKit.markerIconAsset));
  // UPDATE_MARKER_PNG=1 writes the painter's picture to the bundled file after a change of the drawing.
  if (process.env.UPDATE_MARKER_PNG) {
    const drawn = await page.evaluate(async () => (await window.mapKit.getMarkerIcon()).url);
    // The data URL's prefix is cut off first, as the rest alone is the base64 of the PNG. The file
    // is then read back below, so an updating run also compares what it wrote.
    await writeFile(file, Buffer.from(drawn.replace(/^data:image\/png;base64,/, ''), 'base64'));
  }
  const bundled = `data:image/png;base64,${(await readFile(file)).toString('base64')}`;
  const compared = await page.evaluate(async (bundledUrl) => {
    // Both pictures take the same way through a canvas, so PNGs compressed differently still count
    // as equal when their pixels are.
    const pixels = async (url: string) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return {
        size: [image.naturalWidth, image.naturalHeight],
        data: context.getImageData(0, 0, 70, 100).data,
      };
    };
    const painted = await pixels((await window.mapKit.getMarkerIcon()).url);
    const shipped = await pixels(bundledUrl);
    let differing = 0;
    let largest = 0;
    // Walks single channel values, 70 × 100 × 4 = 28000 of them, so `differing` counts channels
    // and one changed pixel can add up to four.
    for (let i = 0; i < painted.data.length; i++) {
      const difference = Math.abs(painted.data[i]! - shipped.data[i]!);
      if (difference > 0) differing++;
      largest = Math.max(largest, difference);
    }
    return { sizes: [painted.size, shipped.size], differing, largest };
  }, bundled);
  // Sizes are compared first because the pixel read covers a fixed 70 by 100 area, and a larger
  // picture would be cropped to it unnoticed.
  expect(compared.sizes).toEqual([
    [70, 100],
    [70, 100],
  ]);
  expect(compared, 'run with UPDATE_MARKER_PNG=1 after changing the drawing').toEqual(
    expect.objectContaining({ differing: 0, largest: 0 }),
  );
});
