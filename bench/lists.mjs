/* global document, requestAnimationFrame, getComputedStyle -- these functions run inside the page */
// Long lists: how long the appointment list and the notification list take to show 500 rows, and
// how evenly they scroll, beside a plain list of the same size and row shape built with Ionic alone.

/** Rows of each list; the clinic's own seeded bookings come on top. */
export const LIST_ROWS = 500;

const pad = (n) => String(n).padStart(2, '0');

/** 500 finished bookings of today, so they land in the all-appointments list only. */
export function addManyBookings(seed, today = new Date()) {
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  const patients = seed.patients;
  for (let i = 0; i < LIST_ROWS; i++) {
    const start = (i * 2) % (24 * 60);
    const slot = `${pad(Math.floor(start / 60))}:${pad(start % 60)}-${pad(Math.floor((start + 2) / 60) % 24)}:${pad((start + 2) % 60)}`;
    seed.bookings.push({
      id: 90_000 + i,
      booking_number: `BN-B${String(i).padStart(4, '0')}`,
      patient_id: patients[i % patients.length].id,
      date: day,
      slot,
      consultation_type: i % 3 === 0 ? 2 : 1,
      status: 'Completed',
      purpose_of_visit: `Follow-up visit number ${i + 1}, reviewing the results of the last tests`,
      location: 'Clinic',
      first_visit: 'No',
      patient_note: null,
    });
  }
}

/** A notification reply of 500 rows on one page. */
export function manyNotifications() {
  const items = Array.from({ length: LIST_ROWS }, (_, i) => ({
    id: 80_000 + i,
    type: 1,
    title: `Booking reminder ${i + 1}`,
    message: `A patient booked the slot of the afternoon; notification number ${i + 1}.`,
    format: 1,
    created_at: '2026-12-01 10:00:00',
    updated_at: '2026-12-01 10:00:00',
  }));
  return {
    _status: 200,
    _msg: 'OK',
    message: 'Success',
    data: {
      items,
      "'_links": {},
      _meta: { totalCount: LIST_ROWS, pageCount: 1, currentPage: 1, perPage: LIST_ROWS },
    },
  };
}

/**
 * Runs `open` (which brings the list on screen) and resolves with the time from its start until the
 * list of `count` rows matching `selector` is in the page and the browser has painted the frame
 * after. A list that keeps only its visible rows in the page counts once a row says it is one of
 * `count` (aria-setsize).
 */
export async function timeToRows(page, open, selector, count) {
  const started = await page.evaluate(() => performance.now());
  await open();
  await page.waitForFunction(
    ({ selector, count }) => {
      const rows = document.querySelectorAll(selector);
      return rows.length >= count || Number(rows[0]?.getAttribute('aria-setsize')) >= count;
    },
    { selector, count },
    { timeout: 30_000, polling: 'raf' },
  );
  return page.evaluate(
    (started) =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - started))),
      ),
    started,
  );
}

/**
 * Scrolls the list's scrolling box from top to bottom at a steady speed, one step per frame, and
 * returns the frame intervals' median, 95th percentile, longest and the count of frames over 50 ms.
 */
export async function scrollFrames(page, selector) {
  return page.evaluate(
    ({ selector }) =>
      new Promise((done) => {
        const row = document.querySelector(selector);
        let box = row?.parentElement ?? null;
        while (
          box &&
          !(
            box.scrollHeight > box.clientHeight + 1 &&
            /(auto|scroll)/.test(getComputedStyle(box).overflowY)
          )
        ) {
          box = box.parentElement;
        }
        if (!box) return done(null);
        box.scrollTop = 0;
        const frames = [];
        let last = performance.now();
        const step = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          box.scrollTop += 60;
          if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) {
            // The last row is there at the bottom: a list that drops rows out of view showed it.
            const shown = [...document.querySelectorAll(selector)];
            const lastRowShown =
              shown.length > 0 &&
              shown.some(
                (r) =>
                  r.getAttribute('aria-posinset') === null ||
                  r.getAttribute('aria-posinset') === r.getAttribute('aria-setsize'),
              );
            frames.sort((a, b) => a - b);
            const at = (q) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))];
            done({
              median: at(0.5),
              p95: at(0.95),
              long: frames.filter((f) => f > 50).length,
              longest: frames.at(-1),
              frames: frames.length,
              lastRowShown,
            });
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { selector },
  );
}
