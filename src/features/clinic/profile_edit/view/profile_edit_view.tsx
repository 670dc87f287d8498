/*
 * Shows the profile edit form and saves it. Text lives in controllers owned by this screen, while
 * the chips live in the app-wide view model, which outlasts the screen; both are filled from the
 * props when the form mounts. Choosing or closing a chip changes the view model, whose
 * notification redraws the list. Saving validates, copies the texts into the view model, waits for
 * the request, and on success pops the screen before showing the toast.
 */
import { useEffect, useId, useLayoutEffect, useState } from 'react';
import { formKey3 } from '#src/dummy_data';
import { LanguageProvider } from '#src/providers/language_provider';
import { useRead, useWatch } from '#src/providers/holder_registry';
import { useListenable } from '#src/providers/listenable';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { showToast } from '#src/utils/app_build_methods';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { shownText } from '#src/utils/text_form';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400, tsS16W500 } from '#src/utils/styles';
import { CustomAppBar } from '#src/widgets/custom_app_bar';
import { Form } from '#src/widgets/form';
import { TextEditingController } from '#src/widgets/text_editing_controller';
import { pageColumn, plainButton } from '#src/widgets/widget_support';
import type { ProfileSpecialty } from '#src/features/clinic/profile/model/profile_model';
import {
  RegistrationTextField,
  type LabelledFieldProps,
} from '#src/features/registration/view/components/registration_text_field';
import {
  SpecialityChips,
  type ChipLook,
} from '#src/features/registration/view/components/speciality_chips';
import { SpecialityDropDown } from '#src/features/registration/view/components/speciality_drop_down';
import { filledField } from '#src/features/registration/view_model/registration_validators';
import { RegDropDownProvider } from '#src/features/registration/view_model/reg_drop_down_provider';
import { ProfileEditViewModel } from '#src/features/clinic/profile_edit/view_model/profile_edit_view_model';

/**
 * Starting values only: they are read when the form mounts, and new props on a mounted form do not
 * overwrite what the user has typed or chosen.
 */
export interface ProfileEditViewProps {
  /** The profile id in decimal; "0" while no profile was loaded. */
  id: string;
  firstName: string;
  lastName: string;
  /** The doctor's official e-mail address. */
  username: string;
  /**
   * Order and duplicates are kept, one chip for each entry. A null name gives a chip without text.
   */
  specialities: readonly ProfileSpecialty[];
}

/** The edit form's chips: outlined in blue. */
function outlinedChips(): ChipLook {
  // Built anew on each render, so the sizes follow ScreenUtil's current scale.
  return {
    list: {
      display: 'flex',
      gap: 5,
      overflowX: 'auto',
      listStyle: 'none',
      margin: `${ScreenUtil.capH(8)}px ${ScreenUtil.capW(21)}px 0 ${ScreenUtil.capW(19)}px`,
      padding: 0,
    },
    chip: {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      height: ScreenUtil.capH(30),
      padding: '0 5px 0 10px',
      border: `1px solid ${AppColors.accentBlue}`,
      borderRadius: 29,
      ...tsS14W400(),
      color: AppColors.accentBlue,
    },
    markColor: AppColors.accentBlue,
    markSize: 20,
  };
}

/**
 * The id lets a control take this text as its accessible name through labelledBy; the text fields
 * and the speciality drop-down both rely on it.
 */
function FieldLabel({ id, text }: { id: string; text: string }) {
  return (
    <label
      id={id}
      style={{ display: 'block', margin: `${ScreenUtil.capH(16)}px 0 ${ScreenUtil.capH(12)}px` }}
    >
      {text}
    </label>
  );
}

/** A field of the form under its label, which names it. */
function EditField({ label, ...field }: LabelledFieldProps) {
  // Unique for each mounted field, so several fields on one page do not share a label.
  const id = useId();
  return (
    <>
      <FieldLabel id={id} text={label} />
      <RegistrationTextField {...field} labelledBy={id} />
    </>
  );
}

/** Edits the names, the official e-mail and the specialities; a save leaves for the profile. */
export function ProfileEditView(props: ProfileEditViewProps) {
  // Watched, not just read, because the chips are drawn from its lists: adding or removing one has
  // to render this screen again.
  const viewModel = useWatch(ProfileEditViewModel);
  const stack = useRead(NavigatorStackListProvider);
  // The fields start from the profile the opener passed.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(props.firstName),
    lastName: new TextEditingController(props.lastName),
    email: new TextEditingController(props.username),
  }));
  // Held in state so that one provider lasts for the whole life of the screen and is not replaced
  // on each render. The screen creates it, so the screen also disposes of it.
  const [dropDown] = useState(() => new RegDropDownProvider());
  useListenable(dropDown);
  useEffect(() => () => dropDown.dispose(), [dropDown]);

  // So do the chips, once, before the screen is painted; the view model is the app's, so a render
  // that React throws away must leave it as it was.
  const [chips] = useState(() =>
    props.specialities.map((speciality) => ({
      id: shownText(speciality.id),
      name: shownText(speciality.name),
    })),
  );
  useLayoutEffect(() => {
    // Both dependencies keep their identity between renders, so later renders do not put the first
    // chips back over the user's choices. The first render still sees the lists of the previous
    // opening; the notification from open brings a new render before the browser paints.
    viewModel.open(chips);
  }, [viewModel, chips]);

  const specialityLabel = useId();

  const save = async () => {
    // Stops on an invalid field, and also when the form is not mounted: the missing state gives
    // undefined, which counts as a failed validation here.
    if (!formKey3.currentState?.validate()) return;
    // These values must be in place before updateProfile is called, since it takes no arguments
    // and builds the request from the view model. The chips need no copying, as they are already
    // there.
    viewModel.id = props.id;
    viewModel.lastName = fields.lastName.text;
    viewModel.firstName = fields.firstName.text;
    viewModel.officialEmail = fields.email.text;
    const message = await viewModel.updateProfile();
    // Null means a failure whose message has been shown, or a press during a running save. Leaving
    // here keeps the screen and its input. The check is for null alone, so an empty message would
    // still count as a success.
    if (message === null) return;
    // Reached once for each successful save. Calling it twice would take the profile page off the
    // stack too.
    stack.popWidget();
    // A fixed text in the current language; the server's own message only tells success from
    // failure.
    showToast(LanguageProvider.instance.isEnglish ? 'Profile Updated' : 'プロフィール更新');
  };

  return (
    <div style={pageColumn(AppColors.iconSquare)}>
      <CustomAppBar title={tr('Edit Profile', 'プロフィール変更')} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Form formKey={formKey3}>
          <div style={{ margin: `${ScreenUtil.capH(14)}px ${ScreenUtil.capW(19)}px 0` }}>
            <EditField
              label={tr('First Name', '名')}
              controller={fields.firstName}
              hint={tr('Enter your first name', '名を入力してください')}
              validator={filledField((text) => (viewModel.firstName = text))}
            />
            <EditField
              label={tr('Last Name', '氏')}
              controller={fields.lastName}
              hint={tr('Enter your last name', '氏を入力してください')}
              validator={filledField((text) => (viewModel.lastName = text))}
            />
            <EditField
              label={tr('Official Email', '公式メールアドレス')}
              controller={fields.email}
              hint={tr('Enter your email id', 'メールアドレスを入力してください')}
              validator={filledField((text) => (viewModel.officialEmail = text))}
            />
            <FieldLabel id={specialityLabel} text={tr('Speciality', '診療科')} />
            <SpecialityDropDown
              provider={dropDown}
              labelledBy={specialityLabel}
              onChanged={(item) =>
                queueMicrotask(() => {
                  // Put off to a microtask, so both changes and the renders they cause come after
                  // the drop-down's own callback has returned.
                  dropDown.selectedSpeciality = item;
                  // The view model keeps ids as text. Choosing the same speciality again adds a
                  // second chip, as nothing here filters duplicates.
                  viewModel.addSpeciality(String(item.id), item.name);
                })
              }
            />
          </div>
          <SpecialityChips
            names={viewModel.specialityNames}
            ids={viewModel.specialityIds}
            onRemove={(id, name) => viewModel.removeSpeciality(id, name)}
            look={outlinedChips()}
          />
          <div style={{ margin: `${ScreenUtil.capH(77)}px ${ScreenUtil.capW(19)}px 12px` }}>
            <button
              type="button"
              onClick={() => void save()}
              style={{
                ...plainButton,
                ...tsS16W500(),
                width: '100%',
                height: ScreenUtil.capH(56),
                borderRadius: 8,
                backgroundColor: AppColors.accentBlue,
                color: AppColors.white,
              }}
            >
              {tr('Save & Exit', '保存')}
            </button>
          </div>
        </Form>
      </div>
    </div>
  );
}
