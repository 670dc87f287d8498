import { PlaceholderPage } from '#src/widgets/placeholder_page';
import type { SlotCreationScreenParams } from './slot_creation_screen_params';

export { SlotCreationScreenParams } from './slot_creation_screen_params';

/** Stands in for the slot creation screen until it is built. */
export default function SlotCreationScreen({ params }: { params: SlotCreationScreenParams }) {
  return (
    <PlaceholderPage
      en="Slot creation"
      ja="スロットの作成"
      screen="SlotCreationScreen"
      args={params}
    />
  );
}
