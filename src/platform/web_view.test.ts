/*
 * Checks the two pure filters behind the web views: which addresses may be opened, and which
 * posted messages count as a page having finished loading. Both take plain values, so no frame or
 * plugin is needed.
 */
import { describe, expect, it } from 'vitest';
import { finishedAddress, isSecureWebAddress, isWebAddress, PAGE_FINISHED } from './web_view';

describe('the addresses a web view opens', () => {
  it.each([
    ['a secure web address', 'https://survey.example/doctor', true, true],
    ['a plain web address', 'http://survey.example/doctor', true, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a file address', 'file:///etc/hosts', false, false],
    ['no address at all', 'survey', false, false],
  ])('%s', (_name, url, inTheBrowserBuild, onThePhone) => {
    // Plain http separates the two checks; a bare word such as "survey" fails both because the URL
    // parser throws on it.
    expect([isWebAddress(url), isSecureWebAddress(url)]).toEqual([inTheBrowserBuild, onThePhone]);
  });
});

describe("a frame page's finished message", () => {
  const site = 'https://survey.example';
  it.each([
    [
      "a page of the frame's own site",
      { type: PAGE_FINISHED, url: `${site}/survey-thanks` },
      `${site}/survey-thanks`,
    ],
    ['a page of another site', { type: PAGE_FINISHED, url: 'https://elsewhere.example/x' }, null],
    ['another kind of message', { type: 'resize', url: `${site}/survey-thanks` }, null],
    ['a script address', { type: PAGE_FINISHED, url: 'javascript:alert(1)' }, null],
    ['no address', { type: PAGE_FINISHED }, null],
    ['a bare text', 'survey-thanks', null],
    ['nothing', null, null],
  ])('%s', (_name, data, address) => {
    // Text and null are turned away before any field is read; a well-formed message must still
    // match the origin in `site`.
    expect(finishedAddress(data, site)).toBe(address);
  });
});
