/*
 * Collects a doctor's specialities, e-mail, location, licence number and ID proof, and sends the
 * registration once the checks have passed. The view model holds the data: specialities and the
 * picked file are written as they are chosen, the text fields when their validators accept them.
 * Finishing therefore validates the form first, then looks at the terms, the ID proof and the
 * mobile number from sign-in, stopping at the first that fails. The map screen hands its place
 * back through the same view model.
 */
import { useId, useState } from 'react';
import { AppColors } from '#src/utils/colors';
import { formKey2 } from '#src/dummy_data';
import { pickFileToSend } from '#src/helpers/file_pick_helper';
import { useRead, useWatch } from '#src/providers/holder_registry';
import { FormFile } from '#src/services/multipart';
import { showToast } from '#src/utils/app_build_methods';
import { tr } from '#src/utils/localization';
import { textForm } from '#src/utils/text_form';
import { useNavigator } from '#src/utils/routes/navigator_context';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { ScreenUtil } from '#src/utils/screen_util';
import { WidgetExtension } from '#src/utils/widget_extension';
import { AppButton } from '#src/widgets/app_button_widget';
import { Form } from '#src/widgets/form';
import { Gap } from '#src/widgets/gap';
import { TextEditingController } from '#src/widgets/text_editing_controller';
import { LoginViewModel } from '#src/features/sign_in/login/view_model/login_view_model';
import { OfficialDetailsValidators } from '#src/features/registration/view_model/registration_validators';
import { RegDropDownProvider } from '#src/features/registration/view_model/reg_drop_down_provider';
import { RegistrationViewModel } from '#src/features/registration/view_model/registration_view_model';
import { LocateIcon } from '#src/widgets/line_icons';
import { IdProofUpload } from './components/id_proof_upload';
import { RegistrationPage } from './components/registration_page';
import { FieldLabel, LabelledField } from './components/registration_text_field';
import { SpecialityChips } from './components/speciality_chips';
import { SpecialityDropDown } from './components/speciality_drop_down';
import { TermsRow } from './components/terms_row';

/** The server's word for a registration that went through, spelt as it sends it. */
const REGISTERED = 'Registered succesfully';

/** Sends the registration; on success the password step of sign-in takes this screen's place. */
async function registerUser(viewModel: RegistrationViewModel, navigator: RootNavigator) {
  const message = await viewModel.register();
  if (message === null) return; // shown already; everything stays for another try
  // The match is exact: a reply of "Registered successfully", with a double s, would fall through
  // to the toast and leave the doctor on this screen.
  if (message === REGISTERED) {
    viewModel.reset();
    void navigator.pushReplacementNamed(Routes.loginScreen2);
    return;
  }
  showToast(message);
}

function OfficialDetails() {
  // Watched rather than read, because the chips, the location hint and the proof's path and error
  // flag are taken from it during rendering.
  const viewModel = useWatch(RegistrationViewModel);
  const dropDown = useRead(RegDropDownProvider);
  const login = useRead(LoginViewModel);
  const navigator = useNavigator();
  // Built in a state initialiser so that the same controllers survive each rebuild; made in the
  // component body, they would be replaced by empty ones and typed text would be lost.
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    licence: new TextEditingController(),
    location: new TextEditingController(),
  }));
  const [validators] = useState(() => new OfficialDetailsValidators(viewModel));
  const [termsAccepted, setTermsAccepted] = useState(false);
  const ids = { speciality: useId(), idProof: useId() };

  const openMap = async () => {
    // The awaited value is dropped: the outcome is read from the view model, so the lines below
    // must wait until the map has closed.
    await navigator.pushNamed(Routes.mapScreen);
    // However the map closed. Without a confirmed place the field stays empty, so that finishing
    // asks for a location instead of sending the hint.
    fields.location.text = viewModel.hasConfirmedLocation ? viewModel.location : '';
  };

  // Straight from the tap: a browser opens its file dialog only during the user's gesture.
  const fileupload = () => {
    pickFileToSend()
      .then((picked) => {
        // A cancelled pick leaves an earlier file in place. The contents are not read here; the
        // form file gets a function that reads them when called.
        if (picked) viewModel.setfile(new FormFile(picked.path, () => picked.read()));
      })
      .catch((error: unknown) => showToast(textForm(error)));
  };

  const onFinish = () => {
    // Validation also stores: each accepted field is written to the view model, so it has to run
    // before anything is sent. With no form mounted the result is undefined, which counts as a
    // failure and stops here too.
    if (!formKey2.currentState?.validate()) return;
    if (!termsAccepted) {
      showToast(tr('Accept the terms and conditions', '利用規約に同意する'));
      return;
    }
    // Only plain spaces are removed: "090 1234 5678" becomes "09012345678", while hyphens stay. A
    // missing number becomes an empty string, which the check further down catches.
    viewModel.mobile = (login.mobile ?? '').replaceAll(' ', '');
    // The proof is no text field of the form, so its check is called by hand. The returned message
    // is not shown from here; the call sets the file error flag, which the upload box receives as
    // showError.
    if (validators.idProof() !== null) return;
    // The flow is meant to start from sign-in, where the number is typed; without one the server
    // could not reach the doctor, so nothing is sent.
    if (viewModel.mobile === '') {
      showToast(
        tr(
          'Please enter your mobile number on the sign-in screen',
          'サインイン画面で携帯電話番号を入力してください',
        ),
      );
      return;
    }
    void registerUser(viewModel, navigator);
  };

  return (
    <RegistrationPage title={tr('Add Official Details', '公式詳細を追加')} step={2}>
      <Form formKey={formKey2}>
        <FieldLabel id={ids.speciality} text={tr('Speciality', '診療科')} />
        <SpecialityDropDown
          provider={dropDown}
          labelledBy={ids.speciality}
          onChanged={(item) => {
            dropDown.selectedSpeciality = item;
            // The drop-down keeps just the latest choice, while the view model gathers them all
            // for the chips. Removing a chip changes the view model alone, so the drop-down's
            // selected item stays as it was.
            viewModel.addSpeciality(item.id, item.name);
          }}
        />
        <SpecialityChips
          names={viewModel.specialityNames}
          ids={viewModel.specialityIds}
          onRemove={(id, name) => viewModel.removeSpeciality(id, name)}
        />
        <LabelledField
          label={tr('Official Email ID', '公式メールアドレス')}
          controller={fields.email}
          hint={tr('Enter your email id', 'メールアドレスを入力してください')}
          validator={validators.email}
        />
        <LabelledField
          label={tr('Office Location', '病院・診療所の所在地')}
          controller={fields.location}
          hint={viewModel.location}
          validator={validators.location}
          onTap={() => void openMap()}
          suffix={
            <span
              style={{
                display: 'flex',
                marginRight: ScreenUtil.capW(12),
                color: AppColors.fieldIcon,
              }}
            >
              <LocateIcon size={ScreenUtil.capW(22)} />
            </span>
          }
        />
        <LabelledField
          label={tr('Medical License Number', '医籍登録番号')}
          controller={fields.licence}
          hint={tr(
            'Enter your valid medical license number',
            '有効な医籍登録番号を入力してください',
          )}
          validator={validators.licence}
          digitsOnly
        />
        <FieldLabel id={ids.idProof} text={tr('Upload ID Proof', '免許証のアップロード')} />
        <IdProofUpload
          path={viewModel.idProofFile.path}
          showError={viewModel.fileError}
          labelledBy={ids.idProof}
          onUpload={fileupload}
        />
        <Gap height={32} />
        <AppButton.curvedButton
          label={tr('Finish Registration', '登録を完了する')}
          enabled
          onTap={onFinish}
        />
        <TermsRow
          accepted={termsAccepted}
          onToggle={() => setTermsAccepted((accepted) => !accepted)}
          onOpenPolicy={() => void navigator.pushNamed(Routes.commonPDFView)}
        />
      </Form>
    </RegistrationPage>
  );
}

/** Registration, step 2: the official details, then the registration request. */
export default function RegistrationScreen2() {
  return WidgetExtension.showCircleProgressOnCenter(<OfficialDetails />, RegistrationViewModel);
}
