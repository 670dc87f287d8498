import { initialize } from '@ionic/core/components';
import '@ionic/react/css/core.css';

// The kit's components are defined one by one as the screens use them (see `src/ionic/`), never
// all at once: that keeps the first dialog's code small.
if (typeof document !== 'undefined') {
  // Elements defined this way are never hydrated, so the kit must not hide them until they are.
  document.documentElement.classList.add('ion-ce');
}

// The system back button belongs to our root navigator, not to the UI kit's overlays.
initialize({ mode: 'md', rippleEffect: false, hardwareBackButton: false, animated: true });
