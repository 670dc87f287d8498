/*
 * Collects the name, birth date, gender and password of step 1 and opens step 2 once the form's
 * check passes. Typed text lives in controllers that belong to the screen, while the gender and
 * the two password visibility flags live in the shared `RegistrationViewModel`, which the screen
 * watches. The validators connect the two: they are built with the view model, and checking the
 * form is also what copies accepted values into it. Continue therefore has to run `validate`
 * before it navigates, as step 2 works from the view model and not from these controllers.
 */
import { useId, useState } from 'react';
import { AppColors } from '#src/utils/colors';
import { formKey } from '#src/dummy_data';
import { useWatch } from '#src/providers/holder_registry';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { Routes } from '#src/utils/routes/route_names';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400 } from '#src/utils/styles';
import { AppButton } from '#src/widgets/app_button_widget';
import { CustomRadio } from '#src/widgets/custom_radiobutton';
import { Form } from '#src/widgets/form';
import { Gap } from '#src/widgets/gap';
import { TextEditingController } from '#src/widgets/text_editing_controller';
import { assetSvgUrl } from '#src/widgets/widget_support';
import { RegistrationValidators } from '#src/features/registration/view_model/registration_validators';
import { RegistrationViewModel } from '#src/features/registration/view_model/registration_view_model';
import { EyeToggle } from '#src/features/sign_in/login/view/components/eye_toggle';
import { pickDateOfBirth } from './components/date_of_birth_picker';
import { RegistrationPage } from './components/registration_page';
import {
  FieldLabel,
  LabelledField,
  RegistrationTextField,
  type LabelledFieldProps,
} from './components/registration_text_field';

/** A password field: hidden until its eye is pressed, and never offered keyboard suggestions. */
function PasswordField({
  shown,
  onToggle,
  names,
  ...field
}: Omit<LabelledFieldProps, 'obscureText' | 'suggestions' | 'suffix'> & {
  /**
   * Owned by the caller, not by this component: the field is obscured exactly while this is false,
   * and the eye only reports presses through `onToggle`.
   */
  shown: boolean;
  onToggle: () => void;
  /**
   * Passed in because the page has two eyes; "Show password" and "Show confirmation" let a screen
   * reader user tell them apart.
   */
  names: { show: string; hide: string };
}) {
  // The caller's props are spread first, so the three set here win over them. The `Omit` in the
  // props type also stops callers from passing those three.
  return (
    <LabelledField
      {...field}
      obscureText={!shown}
      suggestions={false}
      suffix={
        <EyeToggle
          shown={shown}
          onToggle={onToggle}
          names={names}
          padding={ScreenUtil.capW(10)}
          color={AppColors.fieldIcon}
        />
      }
    />
  );
}

/**
 * Writes the choice straight into the view model, with no controller or validator in between: one
 * option is selected from the start, so there is nothing to check on Continue.
 */
function GenderChoice({
  viewModel,
  labelledBy,
}: {
  viewModel: RegistrationViewModel;
  /**
   * Must be the `id` of a label that is on the page, as the group takes its accessible name from
   * that element.
   */
  labelledBy: string;
}) {
  // Each pair holds the stored value and the label to show. The value stays English in both
  // languages: tapping "女性" stores "Female". `as const` keeps the pairs as fixed tuples, so the
  // destructuring below has exact types.
  const options = [
    ['Male', tr('Male', '男性')],
    ['Female', tr('Female', '女性')],
  ] as const;
  // The visible text beside each radio is hidden from assistive technology because `CustomRadio`
  // already receives the same label; otherwise it would be read twice.
  return (
    <div
      role="radiogroup"
      aria-labelledby={labelledBy}
      style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(12) }}
    >
      {options.map(([value, label]) => (
        <span
          key={value}
          style={{ display: 'inline-flex', alignItems: 'center', gap: ScreenUtil.capW(6) }}
        >
          <CustomRadio
            value={value}
            groupValue={viewModel.gender}
            label={label}
            onChanged={(picked) => {
              // No local state is kept. The selection is redrawn because the screen above watches
              // the view model and passes it down again.
              viewModel.gender = picked;
            }}
          />
          <span aria-hidden="true" style={{ ...tsS14W400(), color: AppColors.black }}>
            {label}
          </span>
        </span>
      ))}
    </div>
  );
}

/** Registration, step 1: the doctor's personal details and a password. */
export default function RegistrationScreen() {
  // Watched rather than just read, since the gender and both visibility flags are drawn from it.
  const viewModel = useWatch(RegistrationViewModel);
  const navigator = useNavigator();
  // Created once per mounted screen and kept across redraws. Building them in the render body
  // would throw the typed text away at every change of the view model. A screen opened anew gets
  // empty controllers, even when the view model still holds earlier values.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
    dateOfBirth: new TextEditingController(),
  }));
  // Once per screen: it remembers the password checked last, for the confirmation.
  const [validators] = useState(() => new RegistrationValidators(viewModel));
  // The date and gender labels share one row and their controls the next, so these ids are what
  // ties each control to its label. Both hooks run on every render in the same order, as React
  // requires.
  const ids = { dateOfBirth: useId(), gender: useId() };

  // Runs when the date field is tapped. A null result means that no date was chosen, and the field
  // then keeps its text: after "05-01-2004" a cancelled picker still leaves "05-01-2004".
  const openDatePicker = async () => {
    const picked = await pickDateOfBirth(navigator);
    if (picked !== null) fields.dateOfBirth.text = picked;
  };

  // `validate` does two jobs: it shows the messages, and through the validators it stores what
  // passed. A failed attempt can thus still update the view model, for instance with a valid first
  // name while the password is missing.
  const onContinue = () => {
    // While no form is attached to the key, `currentState` is empty, the condition is falsy and
    // nothing is pushed.
    if (formKey.currentState?.validate()) void navigator.pushNamed(Routes.registrationScreen2);
  };

  return (
    <RegistrationPage title={tr('Register to get started', '登録して始めましょう')} step={1}>
      <Form formKey={formKey}>
        <LabelledField
          label={` ${tr('First Name', '名')}`}
          controller={fields.firstName}
          hint={tr('Enter your first name', '名を入力してください')}
          validator={validators.firstName}
        />
        <LabelledField
          label={tr('Last Name', '氏')}
          controller={fields.lastName}
          hint={tr('Enter your last name', '氏を入力してください')}
          validator={validators.lastName}
        />
        <div style={{ display: 'flex', gap: ScreenUtil.capW(12) }}>
          <div style={{ flex: 1 }}>
            <FieldLabel id={ids.dateOfBirth} text={tr('Date of Birth', '生年月日')} />
          </div>
          <div style={{ flex: 1 }}>
            <FieldLabel id={ids.gender} text={tr('Gender', '性別')} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: ScreenUtil.capW(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <RegistrationTextField
              controller={fields.dateOfBirth}
              labelledBy={ids.dateOfBirth}
              hint="20-07-1969"
              validator={validators.dateOfBirth}
              onTap={() => void openDatePicker()}
              prefix={
                <img
                  src={assetSvgUrl('dateIcon')}
                  alt=""
                  width={ScreenUtil.capW(20)}
                  height={ScreenUtil.capW(20)}
                  style={{ marginLeft: ScreenUtil.capW(10) }}
                />
              }
            />
          </div>
          <div style={{ flex: 1, minHeight: ScreenUtil.capH(48), display: 'flex' }}>
            <GenderChoice viewModel={viewModel} labelledBy={ids.gender} />
          </div>
        </div>
        <PasswordField
          label={tr('Create Password', 'パスワードを作成してください')}
          controller={fields.password}
          hint={tr('Enter password', 'パスワードを入力してください')}
          validator={validators.password}
          shown={viewModel.visibility1}
          onToggle={() => {
            // The flag lives in the view model and not in the screen, so a reopened screen takes
            // up whatever value it has there, unlike the typed text.
            viewModel.visibility1 = !viewModel.visibility1;
          }}
          names={{
            show: tr('Show password', 'パスワードを表示'),
            hide: tr('Hide password', 'パスワードを隠す'),
          }}
        />
        <PasswordField
          label={tr('Confirm Password', 'パスワードを確認してください')}
          controller={fields.confirmation}
          hint={tr('Re-enter password ', 'パスワードを再入力してください')}
          validator={validators.confirmPassword}
          shown={viewModel.visibility2}
          onToggle={() => {
            // A second flag of its own, so that revealing the confirmation leaves the password
            // above hidden.
            viewModel.visibility2 = !viewModel.visibility2;
          }}
          names={{
            show: tr('Show confirmation', '確認用パスワードを表示'),
            hide: tr('Hide confirmation', '確認用パスワードを隠す'),
          }}
        />
        <Gap height={32} />
        <AppButton.curvedButton label={tr('Continue', '続行する')} enabled onTap={onContinue} />
      </Form>
    </RegistrationPage>
  );
}
