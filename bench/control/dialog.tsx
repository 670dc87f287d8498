// The yardstick of the first dialog: a plain Ionic modal of three choices, whose code (the UI kit's
// React package, as an Ionic app imports it) loads when the button is tapped, as a screen's dialog
// code does.
import { useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

function Page() {
  const [Dialog, setDialog] = useState<ComponentType | null>(null);
  const open = async () => {
    const { PlainDialog } = await import('./dialog_modal');
    setDialog(() => PlainDialog);
  };
  return (
    <main>
      <button type="button" onClick={open}>
        Open dialog
      </button>
      {Dialog && <Dialog />}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
