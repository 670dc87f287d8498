import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

// The system back button belongs to our root navigator, not to the UI kit's overlays.
setupIonicReact({ mode: 'md', rippleEffect: false, hardwareBackButton: false, animated: true });
