/**
 * The load state ("loaded", "failed", "empty" …) of the first network picture within `within`;
 * `undefined` while there is none.
 */
export function imageState(within: ParentNode = document): string | null | undefined {
  return within.querySelector('[data-image-state]')?.getAttribute('data-image-state');
}
