/*
 * Wraps the kit's `ion-button` element as a React component, registers the element through
 * `defineCustomElement`, and maps its focus and blur events to props.
 */
import type * as Kit from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';

export const IonButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-button',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as unknown as typeof Kit.IonButton;
