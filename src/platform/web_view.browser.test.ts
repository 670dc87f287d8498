import { beforeEach, describe, expect, it } from 'vitest';
import { devApi, devApiUrl } from '#test/app_harness';
import { createLocalWebView, PAGE_FINISHED } from './web_view';

beforeEach(() => devApi.reset());

function showSurvey() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const finished: string[] = [];
  const view = createLocalWebView().show({
    url: `${devApiUrl}/surveys/doctor-experience`,
    host,
    title: 'Survey',
    onPageFinished: (url) => finished.push(url),
    onClosed() {},
  });
  return { host, finished, view, frame: host.querySelector('iframe')! };
}

describe("the browser build's web view", () => {
  it('runs the page sandboxed, with no way into the app, and hears only its own frame', async () => {
    const { host, finished, view, frame } = showSurvey();
    // Posted before the page has loaded, by a window that is not the frame's.
    window.postMessage({ type: PAGE_FINISHED, url: `${devApiUrl}/surveys/survey-thanks` }, '*');

    await expect.poll(() => finished).toEqual([`${devApiUrl}/surveys/doctor-experience`]);
    expect([...frame.sandbox]).toEqual(['allow-scripts', 'allow-forms']);
    // Either side is closed to the other: the page has an origin of its own.
    expect(frame.contentDocument).toBeNull();

    view.close();
    expect(host.childElementCount).toBe(0);
    host.remove();
  });
});
