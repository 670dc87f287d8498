import { settings } from '#src/configs/settings';

/**
 * The Vimeo video id of a video's link: the link with every occurrence of the Vimeo link prefix
 * taken out. A link in another form comes back whole; the player shows only an id of digits.
 */
export function vimeoVideoId(link: string, prefix: string = settings.vimeoLinkPrefix): string {
  return link.replaceAll(prefix, '');
}
