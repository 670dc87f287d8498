import './custom_text_form_field.css';
import '#src/utils/css_tokens';
import { AppColors } from '#src/utils/colors';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useListenable } from '#src/providers/listenable';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500, tsS16W500 } from '#src/utils/styles';
import type {
  TextEditingValue,
  TextInputFormatter,
  TextSelection,
} from '#src/utils/text_input_formatter';
import { FocusNode } from './focus_node';
import { useFormField, type FormFieldState } from './form';
import type { TextEditingController } from './text_editing_controller';

/** The on-screen keyboard an input asks for. */
export const TextInputType = {
  text: 'text',
  multiline: 'multiline',
  phone: 'phone',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

const INPUT_MODE: Record<TextInputType, 'text' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  phone: 'tel',
};

/**
 * The classes of the field's outlined box and its input, for other fields drawn the same way, and
 * of the focus ring alone, for an input drawn otherwise.
 */
export const textFieldClasses = {
  outline: 'custom-text-form-field__outline',
  input: 'custom-text-form-field__input',
  focusRing: 'text-field-focus-ring',
} as const;

/** The typed text of a field, and the size its hint takes. */
export function textFieldText(): CSSProperties {
  return {
    ...tsS16W500(),
    color: AppColors.formText,
    '--hint-font-size': `${tsS14W500().fontSize}px`,
  } as CSSProperties;
}

export interface CustomTextFormFieldProps {
  /** Holds the text; the field always edits this one. */
  controller: TextEditingController;
  autocorrect?: boolean;
  enableSuggestions?: boolean;
  enabled?: boolean | null;
  focusNode?: FocusNode | null;
  hint?: string | null;
  /** Applied in order to every edit. */
  inputFormatters?: readonly TextInputFormatter[] | null;
  keyboardType?: TextInputType | null;
  maxLines?: number;
  minLines?: number | null;
  obscureText?: boolean;
  /** Runs after the edit has been handled, with the text the field took. */
  onChanged?: ((text: string) => void) | null;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** The id of the element that names the field; without it the hint names it. */
  labelledBy?: string;
}

type EditableElement = HTMLInputElement | HTMLTextAreaElement;

function selectionOf(element: EditableElement): TextSelection {
  const length = element.value.length;
  return { start: element.selectionStart ?? length, end: element.selectionEnd ?? length };
}

/** The app's text field: a white rounded box whose text is the caller's controller. */
export function CustomTextFormField({
  controller,
  autocorrect = true,
  enableSuggestions = true,
  enabled,
  focusNode,
  hint,
  inputFormatters,
  keyboardType,
  maxLines = 1,
  minLines,
  obscureText = false,
  onChanged,
  prefixIcon,
  suffixIcon,
  labelledBy,
}: CustomTextFormFieldProps) {
  useListenable(controller);
  // The app's fields carry no validator: inside a form they always pass.
  const [formField] = useState<FormFieldState>(() => ({ validate: () => true }));
  useFormField(formField);

  // Kept for the life of this field, for when the caller gives none.
  const [ownFocusNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownFocusNode;

  const elementRef = useRef<EditableElement | null>(null);
  // What the input showed just before the edit under way; the filters compare against it.
  const beforeEdit = useRef<TextEditingValue | null>(null);
  // The controller value whose selection was last put on the element.
  const placedValue = useRef<TextEditingValue | null>(null);

  const attach = useCallback(
    (element: EditableElement | null) => {
      elementRef.current = element;
      if (!element) return;
      const detach = node.attach(element);
      const rememberBeforeEdit = () => {
        beforeEdit.current = { text: element.value, selection: selectionOf(element) };
      };
      element.addEventListener('beforeinput', rememberBeforeEdit);
      return () => {
        element.removeEventListener('beforeinput', rememberBeforeEdit);
        detach();
        elementRef.current = null;
      };
    },
    [node],
  );

  const isEnabled = enabled ?? true;
  const multiline = maxLines !== 1 && !obscureText;
  const grows = multiline && minLines != null && minLines < maxLines;

  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element || placedValue.current === controller.value) return;
    placedValue.current = controller.value;
    // React shows a text set from outside with the cursor at its end; the controller says where.
    if (element.ownerDocument.activeElement !== element) return;
    const { start, end } = controller.selection;
    if (element.selectionStart !== start || element.selectionEnd !== end) {
      element.setSelectionRange(start, end);
    }
  });

  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!grows || minLines == null || !(element instanceof HTMLTextAreaElement)) return;
    element.rows = minLines;
    while (element.rows < maxLines && element.scrollHeight > element.clientHeight) {
      element.rows += 1;
    }
  });

  const handleChange = (event: ChangeEvent<EditableElement>) => {
    const element = event.currentTarget;
    const remembered = beforeEdit.current;
    beforeEdit.current = null;
    // A remembered value left over from an edit the browser dropped would describe another text.
    const oldValue =
      remembered && remembered.text === controller.text ? remembered : controller.value;
    let value: TextEditingValue = { text: element.value, selection: selectionOf(element) };
    for (const formatter of inputFormatters ?? []) {
      value = formatter.formatEditUpdate(oldValue, value);
    }
    // Shown at once, so the cursor lands where the filters put it; React would otherwise write the
    // text back after the event and leave the cursor at the end.
    if (element.value !== value.text) element.value = value.text;
    element.setSelectionRange(value.selection.start, value.selection.end);
    const textChanged = value.text !== controller.text;
    controller.value = value;
    if (textChanged && onChanged) {
      const text = value.text;
      // After the edit has been handled, so the caller sees the field as it now is.
      queueMicrotask(() => onChanged(text));
    }
  };

  const handleSelect = (event: SyntheticEvent<EditableElement>) => {
    const element = event.currentTarget;
    if (element.value === controller.text) controller.selection = selectionOf(element);
  };

  const shared = {
    ref: attach,
    className: textFieldClasses.input,
    style: textFieldText(),
    value: controller.text,
    placeholder: hint ?? undefined,
    disabled: !isEnabled,
    inputMode:
      INPUT_MODE[keyboardType ?? (multiline ? TextInputType.multiline : TextInputType.text)],
    // Capitalising would change what a password is.
    autoCapitalize: obscureText ? 'none' : 'words',
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: enableSuggestions,
    'aria-labelledby': labelledBy,
    'aria-label': labelledBy ? undefined : (hint ?? undefined),
    onChange: handleChange,
    onSelect: handleSelect,
  };

  return (
    <div
      className="custom-text-form-field"
      style={{ background: AppColors.white, borderRadius: ScreenUtil.capR(12) }}
    >
      <div
        className={`${textFieldClasses.outline}${multiline ? ' custom-text-form-field__outline--multiline' : ''}`}
        style={{ borderRadius: ScreenUtil.capR(isEnabled ? 10 : 12) }}
      >
        {prefixIcon != null && <span className="custom-text-form-field__prefix">{prefixIcon}</span>}
        {multiline ? (
          <textarea {...shared} rows={grows ? minLines : maxLines} />
        ) : (
          <input {...shared} type={obscureText ? 'password' : 'text'} />
        )}
        {suffixIcon != null && <span className="custom-text-form-field__suffix">{suffixIcon}</span>}
      </div>
    </div>
  );
}
