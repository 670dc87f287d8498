// The yardstick of the long lists: a plain Ionic list of "?rows=N" rows shaped like the app's list
// rows (time, picture, name, two-line text, chip), shown when its button is pressed.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const picture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="51" height="51"><circle cx="25.5" cy="25.5" r="25.5" fill="#9bb"/></svg>',
  );

function Row({ index }: { index: number }) {
  return (
    <li data-bench-row style={{ display: 'flex', gap: 12, padding: '0 16px 8px' }}>
      <span style={{ width: 48, fontWeight: 600 }}>{String(index % 24).padStart(2, '0')}:00</span>
      <div style={{ display: 'flex', gap: 12, padding: 12, background: '#fff', borderRadius: 10 }}>
        <img src={picture} alt="" width={51} height={51} style={{ borderRadius: '50%' }} />
        <div style={{ minWidth: 0 }}>
          <p style={{ margin: 0, fontWeight: 500 }}>Patient {index + 1}</p>
          <p style={{ margin: 0 }}>Follow-up visit number {index + 1}, reviewing the last tests</p>
          <span style={{ background: '#ececec', borderRadius: 4, padding: '2px 6px' }}>Done</span>
        </div>
      </div>
    </li>
  );
}

function ListPage({ rows }: { rows: number }) {
  const [shown, setShown] = useState(false);
  return (
    <IonContent scrollY={false}>
      {/* A column of its own scrolls, as the app's screens do, where the bench can reach it. */}
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <button type="button" onClick={() => setShown(true)}>
          Show list
        </button>
        {shown && (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {Array.from({ length: rows }, (_, i) => (
              <Row key={i} index={i} />
            ))}
          </ul>
        )}
      </div>
    </IonContent>
  );
}

const rows = Number(new URLSearchParams(location.search).get('rows') ?? '0');

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Control</IonTitle>
        </IonToolbar>
      </IonHeader>
      <ListPage rows={rows} />
    </IonPage>
  </IonApp>,
);
