/*
 * Defines the modal as an inline overlay whose contents' wrapper also gets the `ion-page` class.
 */
import type * as Kit from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createInlineOverlay } from './inline_overlay';

export const IonModal = /*@__PURE__*/ createInlineOverlay(
  'ion-modal',
  defineCustomElement,
  true,
) as unknown as typeof Kit.IonModal;
