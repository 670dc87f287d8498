/*
 * Runs the whole app in a browser against the dev API and checks the medical-records tile and the
 * dialogs it opens. showTile sets up the ports, renders the app and swaps its splash for a page
 * holding the tile; openOnly builds on it by tapping a single record and waiting for its dialog.
 * Results are read from the page, from the navigator's entries, which tell whether a dialog is
 * open, from the log text, and from the API's journal, which tells how often a file was fetched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devApiUrl } from '#test/dev_api_url';
import { page } from 'vitest/browser';
import { DevApiClient } from '#dev-api/client';
import { tapOutside } from '#test/overlays';
import { installTestPorts, type TestPorts } from '#test/ports';
import { render } from '#test/render';
import { AppConfig } from '#src/configs/app_config';
import { MyApp } from '#src/my_app';
import { LanguageProvider } from '#src/providers/language_provider';
import { AppStackInterceptorBuilder } from '#src/utils/logger';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import {
  ExpandedTileWithIconWidget,
  type MedicalRecordEntry,
} from './expanded_title_with_icon_widget';

const api = new DevApiClient(devApiUrl);
const filesPath = '/api/uploads/medical-records/';
const baseUrl = `${devApiUrl}${filesPath}`;

/**
 * Assigned by showTile together with navigator, so a test has to go through showTile or openOnly
 * before it uses either of them.
 */
let testPorts: TestPorts;
let navigator: RootNavigator;

// Tests compare exact download counts from the journal, so they depend on no requests being
// carried over from the previous test.
beforeEach(async () => {
  await api.reset();
});
afterEach(() => testPorts.restore());

const record = (name: unknown, report: unknown): MedicalRecordEntry => ({ name, report });

/** The app with the tile as its only page, the way a consultation screen holds it. */
async function showTile(
  records: MedicalRecordEntry[],
  locale = 'en-US',
  title = 'Previous medical records',
) {
  // The ports go in before the app renders, because the app reads its locale and platform through
  // them from the start.
  testPorts = await installTestPorts({ locale });
  LanguageProvider.resetForTests();
  await render(<MyApp />);
  // The navigator's state appears some time after rendering, so it is polled for; reading it at
  // once could give null.
  await expect.poll(() => AppConfig.navKey.currentState).not.toBeNull();
  navigator = AppConfig.navKey.currentState!;
  const splash = navigator.entries[0]!;
  // The tile's page is pushed before the splash is removed, so the stack is not empty in between.
  // Afterwards it holds one entry, which is why the tests take a length of 1 to mean that the
  // dialog is closed.
  void navigator.push({
    settings: { name: 'records' },
    kind: 'page',
    transition: 'none',
    build: () => <ExpandedTileWithIconWidget title={title} records={records} baseUrl={baseUrl} />,
  });
  navigator.removeRoute(splash);
  // The tile starts collapsed, so this tap is what puts the record rows into the page.
  await page.getByRole('button', { name: title }).click();
}

/**
 * A row's accessible name is its title followed by its file name, such as "Record blood_test.pdf".
 * The space in the pattern matches the gap between the two, and the anchor keeps out the tile's
 * own header.
 */
const recordButton = () => page.getByRole('button', { name: /^Record / });

/** What the app asked of the record files (the splash under the tile asks the server too). */
const recordRequests = async () =>
  (await api.journal()).filter((e) => e.path.startsWith(filesPath)).map((e) => e.path);

/** Opens the one record of a tile and waits for its dialog. */
async function openOnly(report: string) {
  await showTile([record('Record', report)]);
  await recordButton().click();
  await expect.element(page.getByRole('dialog', { name: 'Record' })).toBeVisible();
}

const downloadsOf = async (name: string) =>
  (await api.journal()).filter((e) => e.path === filesPath + name).length;

const firstPage = () => page.getByRole('img', { name: 'Page 1' });

/** Whether pdf.js drew the page: the canvas has the page's shape and some dark ink on it. */
function drawnPage(canvas: HTMLCanvasElement): { heightToWidth: number; inked: boolean } {
  // Four bytes per pixel: red, green, blue, alpha. The loop steps by 4 and stops at the first
  // pixel that counts as ink.
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  let inked = false;
  for (let i = 0; i < pixels.length && !inked; i += 4) {
    // An untouched canvas pixel is 0, 0, 0, 0, so its red value alone would pass as dark.
    // Requiring alpha above 0 keeps a blank canvas from counting as drawn.
    inked = pixels[i]! < 128 && pixels[i + 3]! > 0;
  }
  return { heightToWidth: canvas.height / canvas.width, inked };
}

/** The modal element of the dialog the user sees (closed ones may linger hidden in the page). */
function openModal(): HTMLElement {
  // The element with the dialog role sits inside a shadow root, while the app's content is a child
  // of that root's host. Returning the host lets dialogBody find the content with a plain
  // querySelector.
  const wrapper = page.getByRole('dialog', { name: 'Record' }).element();
  return (wrapper.getRootNode() as ShadowRoot).host as HTMLElement;
}

/** What the open dialog holds; its content is slotted into the UI kit's modal. */
const dialogBody = () => openModal().querySelector('.app-overlay-body')!;

describe('the medical-records tile', () => {
  it.each([
    ['en-US', 'Previous medical records', 'Report'],
    ['ja-JP', '過去の医療記録', '報告'],
  ])('(%s) starts collapsed, then lists the records in order', async (locale, title, noName) => {
    await showTile(
      [
        record('Blood test', 'blood_test.pdf'),
        record(null, 'ecg_trace.svg'),
        record('Referral', null),
      ],
      locale,
      title,
    );
    const rows = page.getByRole('listitem');
    // textContent joins a row's title and file name with nothing between them. A null name shows
    // the fallback title, and a null report leaves the second part empty, hence just "Referral".
    await expect
      .poll(() => rows.elements().map((row) => row.textContent))
      .toEqual(['Blood testblood_test.pdf', `${noName}ecg_trace.svg`, 'Referral']);
    await page.getByRole('button', { name: title }).click();
    await expect
      .element(page.getByRole('button', { name: title }))
      .toHaveAttribute('aria-expanded', 'false');
    // Collapsing takes the list out of the document instead of hiding it.
    await expect.element(page.getByRole('listitem').first()).not.toBeInTheDocument();
    expect(AppStackInterceptorBuilder.text).toContain('@records length 3');
  });

  it('does nothing for a record without a file name, or with an empty one', async () => {
    await showTile([record('No file', null), record('Empty file', '')]);
    await page.getByRole('button', { name: 'No file' }).click();
    await page.getByRole('button', { name: 'Empty file' }).click();
    // An open dialog would add a second entry, so a lone "page" proves that neither tap opened
    // one.
    expect(navigator.entries.map((e) => e.route.kind)).toEqual(['page']);
    expect(await recordRequests()).toEqual([]);
  });

  // The type is the last three characters with their case kept: "jpeg" gives "peg" and "PDF" does
  // not match "pdf". A third value is the picture's expected natural width; rows without one,
  // apart from "pdf", expect an empty dialog and no request.
  it.each([
    ['blood_test.pdf', 'pdf'],
    ['ecg_trace.svg', 'svg', 64],
    ['wound_photo.png', 'png', 24],
    ['blood_test.PDF', 'PDF'],
    ['xray_front.jpeg', 'peg'],
    ['xray_side.jpg', 'jpg'],
  ])('opens %s by its type "%s"', async (report, type, pictureWidth?) => {
    await openOnly(report);
    expect(AppStackInterceptorBuilder.text).toContain(`@subString ${type}`);
    if (type === 'pdf') {
      await expect.element(firstPage()).toBeVisible();
    } else if (pictureWidth) {
      const picture = page.getByRole('img', { name: 'Record' });
      // The picture comes through the record cache's database, which can be slow on a busy machine.
      await expect
        .poll(() => (picture.element() as HTMLImageElement).naturalWidth, { timeout: 10_000 })
        .toBe(pictureWidth);
      expect(await downloadsOf(report)).toBe(1);
    } else {
      expect(dialogBody().textContent).toBe('');
      expect(dialogBody().querySelectorAll('img, canvas')).toHaveLength(0);
      expect(await recordRequests()).toEqual([]);
    }
  });

  it('closes its dialog on a tap outside it', async () => {
    await openOnly('wound_photo.png');
    await tapOutside(openModal(), { x: 10, y: 10 });
    await expect.poll(() => navigator.entries.map((e) => e.route.kind)).toEqual(['page']);
  });
});

describe('the PDF dialog', () => {
  it('draws the first page, and a second open reads the file from the cache', async () => {
    await openOnly('blood_test.pdf');
    await expect.element(firstPage()).toBeVisible();
    const canvas = firstPage().element() as HTMLCanvasElement;
    // The canvas is visible before pdf.js has finished painting it, so the ink is polled for.
    await expect.poll(() => drawnPage(canvas).inked).toBe(true);
    // 595 / 420 is about 1.417, and one digit of precision accepts a difference below 0.05, which
    // leaves room for the canvas size being rounded to whole pixels.
    expect(drawnPage(canvas).heightToWidth).toBeCloseTo(595 / 420, 1);

    testPorts.pressBack();
    await expect.poll(() => navigator.entries.length).toBe(1);
    await recordButton().click();
    await expect.element(firstPage()).toBeVisible();
    // Still 1 after two openings, so the second one was served without asking the server.
    expect(await downloadsOf('blood_test.pdf')).toBe(1);
  });

  it('shows the progress while the file is on its way', async () => {
    // The delay holds the reply back long enough for "0 %" to be seen; it applies to one request.
    await api.scenario({ path: `${filesPath}blood_test.pdf`, delayMs: 1500, times: 1 });
    await openOnly('blood_test.pdf');
    await expect.element(page.getByText('0 %', { exact: true })).toBeVisible();
    await expect.element(firstPage()).toBeVisible();
  });

  // Each row gives locale, file, scripted reply and expected message. Without a scripted reply the
  // server's own answer is used: a 404 for the missing file, or content that pdf.js cannot open.
  it.each([
    ['en-US', 'missing.pdf', undefined, 'The file could not be downloaded (HTTP 404)'],
    ['ja-JP', 'missing.pdf', undefined, 'ファイルをダウンロードできませんでした（HTTP 404）'],
    ['en-US', 'scan_notes.pdf', undefined, 'This file could not be opened as a PDF'],
    ['ja-JP', 'scan_notes.pdf', undefined, 'このファイルはPDFとして開けませんでした'],
    [
      'en-US',
      'blood_test.pdf',
      { drop: true },
      'The file could not be downloaded. Please check your internet connection and try again',
    ],
  ] as const)(
    '(%s) %s shows why it failed, and stays until closed',
    async (locale, report, reply, text) => {
      // The reply has to be scripted before the record is tapped, since the tap starts the
      // download.
      if (reply) await api.scenario({ path: filesPath + report, ...reply });
      await showTile([record('Record', report)], locale);
      await recordButton().click();
      await expect.element(page.getByText(text)).toBeVisible();
      expect(dialogBody().querySelector('canvas')).toBeNull();

      testPorts.pressBack();
      await expect.poll(() => navigator.entries.length).toBe(1);
      await expect.element(recordButton()).toBeVisible();
    },
  );

  it('asks the server again for a file that was not a PDF', async () => {
    await openOnly('scan_notes.pdf');
    await expect.element(page.getByText('This file could not be opened as a PDF')).toBeVisible();
    testPorts.pressBack();
    await expect.poll(() => navigator.entries.length).toBe(1);
    await recordButton().click();
    await expect.element(page.getByText('This file could not be opened as a PDF')).toBeVisible();
    // Two openings give two downloads, unlike the readable PDF above: a file that fails to open is
    // not served from the cache next time.
    expect(await downloadsOf('scan_notes.pdf')).toBe(2);
  });
});
