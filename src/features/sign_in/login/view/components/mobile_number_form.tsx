import { useState } from 'react';
import { tr } from '#src/utils/localization';
import { AppButton } from '#src/widgets/app_button_widget';
import { CustomFieldWidget } from '#src/widgets/custom_field_widget';
import { Gap } from '#src/widgets/gap';
import type { TextEditingController } from '#src/widgets/text_editing_controller';

/** The mobile number field and the Continue under it, which only a whole number enables. */
export function MobileNumberForm({
  controller,
  onContinue,
  text = tr,
}: {
  controller: TextEditingController;
  onContinue: () => void;
  /** Picks the English or the Japanese text; the app's language unless the screen has its own. */
  text?: (en: string, ja: string) => string;
}) {
  const [complete, setComplete] = useState(false);
  return (
    <>
      <CustomFieldWidget
        controller={controller}
        title={text('Mobile Number', '携帯電話番号')}
        hint={text('Enter your phone number', '電話番号を入力してください')}
        isPhone
        onValidityChanged={setComplete}
      />
      <Gap height={12} />
      <AppButton.curvedButton
        label={text('Continue', '続行する')}
        enabled={complete}
        onTap={complete ? onContinue : () => {}}
      />
    </>
  );
}
