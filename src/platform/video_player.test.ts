/*
 * Puts the same ids through both address builders, Vimeo's and the local clip's, so that the two
 * accept and refuse alike. An accepted id appears in the address unchanged.
 */
import { describe, expect, it } from 'vitest';
import { localVideoAddress } from './local/local_video_player';
import { vimeoEmbedAddress } from './video_player';

describe('the address a video player is built from', () => {
  // The id stays text throughout: read as a number, '00042' would become 42 and name another
  // video.
  it.each<[string, string]>([
    ['a Vimeo id', '76979871'],
    ['a one-digit id', '7'],
    ['an id with leading zeros', '00042'],
  ])('is built for %s', (_name, id) => {
    expect(vimeoEmbedAddress(id)).toBe(`https://player.vimeo.com/video/${id}?autoplay=0&loop=0`);
    expect(localVideoAddress('http://127.0.0.1:48620', id)).toBe(
      `http://127.0.0.1:48620/dev-vimeo/videos/${id}.webm`,
    );
  });

  // The rule is 1 to 20 ASCII digits over the whole text, so 21 digits are one too many. Without
  // the m flag, $ matches only at the very end, which is why a trailing line break is refused.
  it.each<[string, string]>([
    ['an empty id', ''],
    ['a whole link left by another prefix', 'http://vimeo.com/76979871'],
    ['a path that climbs out', '../../api/web/doctor/sessions'],
    ['a path below a showcase', 'showcase/7001'],
    ['an id with its own query', '76979871?autoplay=1'],
    ['an id with a fragment', '76979871#t=30'],
    ['an unlisted video with its hash', '76979871/abc123'],
    ['blanks around the id', ' 76979871 '],
    ['a line break after the id', '76979871\n'],
    ['full-width digits', '７６９７'],
    ['Arabic-Indic digits', '٧٦٩'],
    ['a script address', 'javascript:alert(1)'],
    ['a number too long for any id', '1'.repeat(21)],
  ])('is refused for %s', (_name, id) => {
    expect(vimeoEmbedAddress(id)).toBeNull();
    expect(localVideoAddress('http://127.0.0.1:48620', id)).toBeNull();
  });
});
