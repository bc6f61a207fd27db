// The conversation budget: a conversation of 5,000 messages opens in at most 1.2x the time of one
// of 20 messages in the same run (tap on its card to the newest message shown), holds only the
// messages near the viewport in the DOM, and scrolls without long tasks. Runs against the demo
// build that budgets.mjs serves, in a browser of its own.
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

const runs = 5;
const big = { partner: 12, name: 'Giulia Romano', group: '7-12', count: 5000 };
// Luca Ricci's conversation holds 2 seeded messages: 18 more make 20.
const small = { partner: 15, name: 'Luca Ricci', group: '7-15', count: 18 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function signIn(page, port) {
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole('combobox', { name: 'Seleziona Paese' }).selectOption({ label: '(39) ITALY' });
  await page.getByRole('textbox', { name: 'Numero Cellulare' }).fill('3335557777');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Continua' }).click();
  await page.getByRole('textbox', { name: 'Inserire Codice di Verifica' }).fill('123456');
  await page.getByRole('button', { name: 'Invia' }).click();
  await page.getByRole('tablist', { name: 'Schede' }).waitFor();
}

/** Adds the conversation's messages to the in-memory document database; gives its newest text. */
function seed(page, { partner, group, count }) {
  return page.evaluate(
    ({ partner, group, count }) => {
      const start = Date.now() - count * 1000;
      for (let i = 0; i < count; i++) {
        const fromPartner = i % 3 !== 0;
        window.torvelFakes.docdb.seed('messages', {
          id_from: fromPartner ? String(partner) : '7',
          id_to: fromPartner ? '7' : String(partner),
          group_id: group,
          timestamp: String(start + i * 1000),
          type: 'TEXT',
          message: `Bench ${group} #${i} ${'parole '.repeat(i % 7)}`,
        });
      }
      return `Bench ${group} #${count - 1}`;
    },
    { partner, group, count },
  );
}

/** Taps the card and waits until the newest message is drawn inside the list's viewport. */
function timeOpen(page, name, newest) {
  return page.evaluate(
    async ({ name, newest }) => {
      const card = [...document.querySelectorAll('.nav-page:not([hidden]) .chat-user-card')].find((c) =>
        c.textContent.includes(name),
      );
      const start = performance.now();
      card.querySelector('button').click();
      await new Promise((resolve) => {
        const check = () => {
          const list = document.querySelector('.nav-page:not([hidden]) .chat-list');
          const line =
            list &&
            [...list.querySelectorAll('.chat-bubble__line')].find((l) => l.textContent.startsWith(newest));
          if (line) {
            const box = line.getBoundingClientRect();
            const view = list.getBoundingClientRect();
            if (box.top >= view.top && box.bottom <= view.bottom) return resolve();
          }
          requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - start;
    },
    { name, newest },
  );
}

async function back(page) {
  await page.getByRole('button', { name: 'Indietro' }).click();
  await page.locator('.nav-page:not([hidden]) .chat-user-card').first().waitFor();
}

/** Measures the conversation budget; `report(name, value, limit, unit)` prints one budget line. */
export async function measureConversation({ port, report }) {
  console.log('\nConversation (5,000 against 20 messages, CPU slowed 4x):');
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-dev-shm-usage'],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await signIn(page, port);
    const newestBig = await seed(page, big);
    const newestSmall = await seed(page, small);
    await page.getByRole('tab', { name: /Chats/ }).click();
    await page.locator('.chat-user-card').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // The first opening also loads the conversation's code; it is not timed.
    await timeOpen(page, small.name, newestSmall);
    await back(page);
    const times = { big: [], small: [] };
    for (let i = 0; i < runs; i++) {
      times.small.push(await timeOpen(page, small.name, newestSmall));
      await back(page);
      times.big.push(await timeOpen(page, big.name, newestBig));
      await page.waitForTimeout(500);
      if (i < runs - 1) await back(page);
    }
    const bigMs = median(times.big);
    const smallMs = median(times.small);
    console.log(
      `        open: ${bigMs.toFixed(0)} ms for 5,000 messages, ${smallMs.toFixed(0)} ms for 20 (medians of ${runs})`,
    );
    report('5,000-message conversation open time against 20 messages', (100 * bigMs) / smallMs, 120, '%');

    const scroll = await page.evaluate(async () => {
      const longTasks = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push(e.duration))).observe({
        type: 'longtask',
      });
      const host = document.querySelector('.nav-page:not([hidden]) .chat-list');
      const rows = () => host.querySelectorAll('[role="listitem"]').length;
      let maxRows = rows();
      // A fast fling up the conversation: a quarter of the screen every frame.
      for (let i = 0; i < 160; i++) {
        host.scrollTop -= host.clientHeight / 4;
        await new Promise((r) => requestAnimationFrame(r));
        maxRows = Math.max(maxRows, rows());
      }
      await new Promise((r) => setTimeout(r, 200));
      return { longTasks: longTasks.length, maxRows };
    });
    report('long tasks while scrolling 5,000 messages', scroll.longTasks, 0, 'tasks');
    report('conversation rows in the DOM', scroll.maxRows, 40, 'rows');
  } finally {
    await browser.close();
  }
}
