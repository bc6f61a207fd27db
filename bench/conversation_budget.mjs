// The conversation budget: a conversation of 5,000 messages opens in at most 1.2x the time of one
// of 20 messages in the same run (tap on its card to the newest message shown), holds only the
// messages near the viewport in the DOM, and scrolls without long tasks. A section of
// bench/budgets.mjs, against the demo build it serves.
import { line, median, phoneContext, signIn, throttle } from './harness.mjs';

export const title = 'Conversation (5,000 against 20 messages)';

const big = { partner: 12, name: 'Giulia Romano', group: '7-12', count: 5000 };
// Luca Ricci's conversation holds 2 seeded messages: 18 more make 20.
const small = { partner: 15, name: 'Luca Ricci', group: '7-15', count: 18 };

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

export async function measure(bench) {
  const { runs } = bench;
  const context = await phoneContext(bench.browser);
  try {
    const page = await context.newPage();
    await signIn(page, bench.url.app);
    await page.getByRole('tablist', { name: 'Schede' }).waitFor();
    const newestBig = await seed(page, big);
    const newestSmall = await seed(page, small);
    await page.getByRole('tab', { name: /Chats/ }).click();
    await page.locator('.chat-user-card').first().waitFor();
    await throttle(page);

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
    const verdicts = [
      line({
        label: 'open a conversation of 5,000 messages',
        figure: median(times.big),
        unit: 'ms',
        yardstickLabel: '20 messages',
        yardstick: median(times.small),
        runs,
        limit: 1.2,
      }),
    ];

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
    verdicts.push(
      line({
        label: 'long tasks while flinging up 5,000 messages',
        figure: scroll.longTasks,
        unit: 'tasks',
        limitFigure: 0,
      }),
      line({ label: 'conversation rows in the DOM', figure: scroll.maxRows, unit: 'rows', limitFigure: 40 }),
    );
    return verdicts;
  } finally {
    await context.close();
  }
}
