/*
 * Defines the popover as an inline overlay whose contents' wrapper goes without the `ion-page`
 * class.
 */
import type * as Kit from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { createInlineOverlay } from './inline_overlay';

export const IonPopover = /*@__PURE__*/ createInlineOverlay(
  'ion-popover',
  defineCustomElement,
  false,
) as unknown as typeof Kit.IonPopover;
