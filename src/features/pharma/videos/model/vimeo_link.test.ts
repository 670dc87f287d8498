/*
 * Checks how a video link becomes an id and whether that id then gives a player address. The two
 * steps are tested together because the first passes on whatever is left after removing the
 * prefix, and the second answers null for what it cannot embed.
 */
import { describe, expect, it } from 'vitest';
import { vimeoEmbedAddress } from '#src/platform/video_player';
import { vimeoVideoId } from './vimeo_link';

const PREFIX = 'https://vimeo.com/';

describe('the video id of a link', () => {
  // The columns are the title, the link, the expected id and the expected player address. A
  // showcase link still yields `showcase/7001` as its id, and only the second step turns it down.
  it.each<[string, string, string, string | null]>([
    [
      'a video page',
      'https://vimeo.com/76979871',
      '76979871',
      'https://player.vimeo.com/video/76979871?autoplay=0&loop=0',
    ],
    [
      'every occurrence of the prefix is taken out',
      'https://vimeo.com/https://vimeo.com/5',
      '5',
      'https://player.vimeo.com/video/5?autoplay=0&loop=0',
    ],
    [
      'a plain id',
      '22439234',
      '22439234',
      'https://player.vimeo.com/video/22439234?autoplay=0&loop=0',
    ],
    ['a showcase page', 'https://vimeo.com/showcase/7001', 'showcase/7001', null],
    [
      'a link of another site',
      'https://elsewhere.example/76979871',
      'https://elsewhere.example/76979871',
      null,
    ],
    [
      'another site with the prefix inside',
      'https://elsewhere.example/https://vimeo.com/1',
      'https://elsewhere.example/1',
      null,
    ],
    [
      'an http link, which the prefix does not match',
      'http://vimeo.com/76979871',
      'http://vimeo.com/76979871',
      null,
    ],
    [
      'a player address',
      'https://player.vimeo.com/video/1',
      'https://player.vimeo.com/video/1',
      null,
    ],
    ['an empty link', '', '', null],
  ])('%s', (_name, link, id, embed) => {
    expect(vimeoVideoId(link, PREFIX)).toBe(id);
    expect(vimeoEmbedAddress(vimeoVideoId(link, PREFIX))).toBe(embed);
  });

  it('follows the prefix of the build', () => {
    expect(vimeoVideoId('https://videos.example/v/31', 'https://videos.example/v/')).toBe('31');
  });
});
