import './registration_text_field.css';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '#src/providers/listenable';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS14W400 } from '#src/utils/styles';
import { textFieldClasses, textFieldText } from '#src/widgets/custom_text_form_field';
import { useFormField, type FormFieldState } from '#src/widgets/form';
import type { TextEditingController } from '#src/widgets/text_editing_controller';
import type { Validator } from '#src/features/registration/view_model/registration_validators';

export interface RegistrationTextFieldProps {
  controller: TextEditingController;
  hint: string;
  /** Run when the form is validated; its message shows under the field until the next run. */
  validator: Validator;
  /** The id of the element that names the field. */
  labelledBy: string;
  obscureText?: boolean;
  /** Keyboard suggestions and autocorrection; off for passwords. */
  suggestions?: boolean;
  /** Only digits can be typed, on a numeric keyboard. */
  digitsOnly?: boolean;
  /** The field cannot be typed in; a tap runs `onTap`. */
  onTap?: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
}

const ERROR_COLOR = '#B3261E';

/** A text field of the registration forms: the app's white rounded box, with its check. */
export function RegistrationTextField({
  controller,
  hint,
  validator,
  labelledBy,
  obscureText = false,
  suggestions = true,
  digitsOnly = false,
  onTap,
  prefix,
  suffix,
}: RegistrationTextFieldProps) {
  useListenable(controller);
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();
  // The form keeps the field object it was given first; it reads the current check through here.
  const check = useRef(validator);
  check.current = validator;
  const [field] = useState<FormFieldState>(() => ({
    validate: () => {
      const message = check.current(controller.text);
      setError(message);
      return message === null;
    },
  }));
  useFormField(field);

  const readOnly = onTap !== undefined;
  const invalid = error !== null;

  return (
    <div>
      <div
        onClick={onTap}
        className={textFieldClasses.outline}
        style={{
          background: AppColors.white,
          borderColor: invalid ? ERROR_COLOR : undefined,
          borderRadius: ScreenUtil.capR(10),
          cursor: readOnly ? 'pointer' : undefined,
        }}
      >
        {prefix}
        <input
          className={`${textFieldClasses.input} registration-text-field__input`}
          style={{
            ...textFieldText(),
            padding: `${ScreenUtil.capH(14)}px ${ScreenUtil.capW(12)}px`,
          }}
          type={obscureText ? 'password' : 'text'}
          value={controller.text}
          placeholder={hint}
          readOnly={readOnly}
          inputMode={digitsOnly ? 'numeric' : 'text'}
          // As typed: a capital the keyboard adds would change an address or a password.
          autoCapitalize="none"
          autoCorrect={suggestions ? 'on' : 'off'}
          autoComplete={suggestions ? undefined : 'off'}
          spellCheck={suggestions}
          aria-labelledby={labelledBy}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          onKeyDown={(event) => {
            if (readOnly && (event.key === 'Enter' || event.key === ' ')) onTap();
          }}
          onChange={(event) => {
            const text = event.currentTarget.value;
            controller.text = digitsOnly ? text.replace(/\D/g, '') : text;
          }}
        />
        {suffix}
      </div>
      {invalid && (
        <p
          id={errorId}
          style={{
            ...tsS12W400(),
            color: ERROR_COLOR,
            margin: `${ScreenUtil.capH(6)}px 0 0 ${ScreenUtil.capW(12)}px`,
          }}
        >
          {error}
        </p>
      )}
    </div>
  );
}

/** The label above a field; the field takes its name from it. */
export function FieldLabel({ id, text }: { id: string; text: string }) {
  return (
    <span
      id={id}
      style={{
        ...tsS14W400(),
        color: AppColors.black,
        display: 'block',
        margin: `${ScreenUtil.capH(16)}px 0 ${ScreenUtil.capH(10)}px`,
      }}
    >
      {text}
    </span>
  );
}

export interface LabelledFieldProps extends Omit<RegistrationTextFieldProps, 'labelledBy'> {
  label: string;
}

/** A field under its own label, which names it. */
export function LabelledField({ label, ...field }: LabelledFieldProps) {
  const id = useId();
  return (
    <>
      <FieldLabel id={id} text={label} />
      <RegistrationTextField {...field} labelledBy={id} />
    </>
  );
}
