/*
 * Renders an already open modal with three buttons; importing it first sets Ionic to Material
 * Design, before any render.
 */
import { IonModal, setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });

export function PlainDialog() {
  return (
    <IonModal isOpen aria-label="Choices">
      <div style={{ padding: 16 }}>
        <button type="button">All Types</button>
        <button type="button">In-Person</button>
        <button type="button">Online Video</button>
      </div>
    </IonModal>
  );
}
