import { useId, useState, type ReactNode } from 'react';
import { AppColors } from '#src/utils/colors';
import { tsS14W400 } from '#src/utils/styles';
import { MobileNumberFormatter } from '#src/utils/mobile_number_formatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '#src/utils/text_input_formatter';
import { CustomTextFormField, TextInputType } from './custom_text_form_field';
import { FocusNode } from './focus_node';
import { Gap } from './gap';
import { MobileNumberWidget } from './mobile_number_widget';
import type { TextEditingController } from './text_editing_controller';

// Room for a Japanese mobile number with its leading zero (eleven digits), shown ungrouped.
const PHONE_FORMATTERS = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(11),
  new MobileNumberFormatter(),
];

/** Ten digits grouped 3, 4 and 3 with two spaces. */
const COMPLETE_PHONE_LENGTH = 12;

export interface CustomFieldWidgetProps {
  controller: TextEditingController;
  title: string;
  hint: string;
  isPhone?: boolean;
  obscureText?: boolean;
  /** Hears after every edit whether the input is complete; the last call of an edit counts. */
  onValidityChanged: (valid: boolean) => void;
  suffixIcon?: ReactNode;
}

/** A titled input: a phone number behind the country prefix, or a plain (maybe hidden) text. */
export function CustomFieldWidget({
  controller,
  title,
  hint,
  isPhone = false,
  obscureText = false,
  onValidityChanged,
  suffixIcon,
}: CustomFieldWidgetProps) {
  const [focusNode] = useState(() => new FocusNode());
  const titleId = useId();

  const reportValidity = () => {
    const text = controller.text;
    onValidityChanged(true);
    if (isPhone) {
      if (text.length === COMPLETE_PHONE_LENGTH) {
        onValidityChanged(true);
        // Nothing more to type: closes the keyboard.
        focusNode.unfocus();
      } else {
        onValidityChanged(false);
      }
    } else if (text.length === 0) {
      onValidityChanged(false);
    }
  };

  return (
    <div style={{ textAlign: 'start' }}>
      <div id={titleId} style={{ ...tsS14W400(), color: AppColors.black }}>
        {title}
      </div>
      <Gap height={12} />
      <CustomTextFormField
        controller={controller}
        labelledBy={titleId}
        hint={hint}
        keyboardType={isPhone ? TextInputType.phone : TextInputType.text}
        prefixIcon={isPhone ? <MobileNumberWidget /> : null}
        inputFormatters={isPhone ? PHONE_FORMATTERS : null}
        obscureText={obscureText}
        enableSuggestions={!obscureText}
        autocorrect={!obscureText}
        enabled
        focusNode={focusNode}
        suffixIcon={suffixIcon}
        onChanged={reportValidity}
      />
      <Gap height={12} />
    </div>
  );
}
