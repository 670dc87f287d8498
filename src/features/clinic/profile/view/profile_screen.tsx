/*
 * Draws the signed-in doctor's profile: a header with picture and contact lines, a row of two
 * tabs, and a panel showing either the details or the reviews. `ProfileScreen` owns one
 * `ProfileViewModel` and provides it to the tree; `ProfileBody` watches it there and hands it down
 * as a prop to the header, tabs and reviews. The selected tab lives in the view model too, so a
 * tap goes through it and comes back as a new render. Leaving the screen and opening the edit form
 * both go through the in-tab stack.
 */
import { useState } from 'react';
import { ports } from '#src/platform/index';
import { Provide, useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { shownText } from '#src/utils/text_form';
import { usePopScope } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400, tsS14W500, tsS16W500, tsS16W600 } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { CommonWidgets } from '#src/widgets/appbar_widget';
import { InnerPageFrame } from '#src/widgets/inner_page_frame';
import { AwardWidget } from '#src/widgets/awards_widget';
import { EducationWidget } from '#src/widgets/education_widget';
import { LocationWidget } from '#src/widgets/location_widget';
import { ReviewWidget } from '#src/widgets/review_widget';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';
import {
  ProfileViewModel,
  reviewAge,
} from '#src/features/clinic/profile/view_model/profile_view_model';
import { ProfileEditView } from '#src/features/clinic/profile_edit/view/profile_edit_view';
import { TabRow } from '#src/features/clinic/common/tab_row';
import { useOwnedHolder } from '#src/providers/listenable';

/**
 * Shows the picture, or a grey circle of the same size when there is no address or the image fails
 * to load, so the header does not shift between the two.
 */
function Picture({ address }: { address: string }) {
  // Once set, this stays true for as long as the component is mounted. `Header` uses the address
  // as the `key`, so a new address mounts a fresh `Picture` with the flag cleared; without that
  // key, a good picture following a broken one would remain grey.
  const [failed, setFailed] = useState(false);
  // `Header` reserves a column of the same `capR(96)` width; change the two together, or the
  // change button will no longer sit on the circle's edge.
  const side = ScreenUtil.capR(96);
  const circle = { width: side, height: side, borderRadius: '50%', display: 'block' };
  // The placeholder is hidden from assistive technology and has no image role, so a missing
  // picture is not announced as a profile picture.
  if (!address || failed) {
    return (
      <span aria-hidden="true" style={{ ...circle, backgroundColor: AppColors.imagePlaceholder }} />
    );
  }
  return (
    <img
      src={address}
      alt={tr('Profile picture', 'プロフィール写真')}
      onError={() => setFailed(true)}
      style={{ ...circle, objectFit: 'cover' }}
    />
  );
}

/**
 * Copes with a null profile, as after a failed first load: the texts come out empty, and the
 * picture with its change button is left out altogether. The button's handler is not awaited, so
 * the view model has to report the outcome of the upload itself.
 */
function Header({ viewModel }: { viewModel: ProfileViewModel }) {
  const stack = useRead(NavigatorStackListProvider);
  const profile = viewModel.profile;
  const text = shownText;
  // Hands the form the values of the current render: id 31 goes as the text '31', absent names as
  // empty text and absent specialities as an empty list. The form therefore needs no profile
  // request of its own to fill these fields.
  const openEdit = () =>
    stack.pushWidget(
      <ProfileEditView
        id={String(profile?.id ?? 0)}
        firstName={text(profile?.first_name)}
        lastName={text(profile?.last_name)}
        username={text(profile?.username)}
        specialities={profile?.specialties ?? []}
      />,
    );
  // Shared by the education, mobile and username lines.
  const line = { ...tsS14W400(), color: AppColors.outlineGrey, margin: 0 };

  return (
    <div
      style={{
        display: 'flex',
        gap: ScreenUtil.capW(16),
        padding: `${ScreenUtil.capH(20)}px ${ScreenUtil.capW(16)}px`,
        backgroundColor: AppColors.white,
      }}
    >
      <div style={{ position: 'relative', flex: 'none', width: ScreenUtil.capR(96) }}>
        {profile && (
          <>
            <Picture key={text(profile.profile_image)} address={text(profile.profile_image)} />
            <button
              type="button"
              aria-label={tr('Change picture', '写真を変更')}
              onClick={() => void viewModel.pickAndUpdateProfile()}
              style={{ ...plainButton, position: 'absolute', right: 0, bottom: 0, display: 'flex' }}
            >
              <img
                src={assetSvgUrl('ic_pick_image')}
                alt=""
                style={{ width: ScreenUtil.capR(28), height: ScreenUtil.capR(28) }}
              />
            </button>
          </>
        )}
      </div>
      <div
        style={{
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          // A name or address of one long word breaks inside the header rather than past it.
          overflowWrap: 'anywhere',
        }}
      >
        <p style={{ ...tsS16W600(), color: AppColors.black, margin: 0 }}>
          {`${text(profile?.first_name)} ${text(profile?.last_name)}`}
        </p>
        <p style={line}>{text(profile?.education)}</p>
        <p style={line}>{text(profile?.mobile)}</p>
        <p style={line}>{text(profile?.username)}</p>
        <button
          type="button"
          onClick={openEdit}
          style={{
            ...plainButton,
            ...tsS14W500(),
            color: AppColors.accentBlue,
            textDecoration: 'underline',
            display: 'flex',
            alignItems: 'center',
            gap: ScreenUtil.capW(6),
            alignSelf: 'flex-start',
            minHeight: 32,
          }}
        >
          <img src={assetSvgUrl('editicon')} alt="" style={{ width: 14, height: 14 }} />
          {tr('Edit', '変更')}
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the selected index is read from the view model and a tap is written
 * back to it.
 */
function Tabs({ viewModel }: { viewModel: ProfileViewModel }) {
  // Position carries the meaning here. `ProfileBody` shows the details for index 0 and the reviews
  // for any other, so reordering the tabs or adding a third needs a change there as well. The
  // labels are looked up inside the function so that they follow the language in use at render
  // time.
  const tabs = [
    { label: tr('About', '概要'), icon: 'abouticon' },
    { label: tr('Reviews', 'レビュー'), icon: 'reviews' },
  ];
  return (
    <TabRow
      tabs={tabs.map((tab, index) => ({
        key: index,
        content: (
          <>
            <img src={assetSvgUrl(tab.icon)} alt="" style={{ width: 18, height: 18 }} />
            {tab.label}
          </>
        ),
      }))}
      selected={viewModel.tabIndex}
      onSelect={(index) => {
        // `ProfileBody` watches this holder, which is how the panel learns of the new tab. A new
        // view model brings the screen back to About.
        viewModel.tabIndex = index;
      }}
      style={{ display: 'flex', backgroundColor: AppColors.white }}
      tabStyle={(selected) => ({
        ...plainButton,
        ...tsS16W500(),
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ScreenUtil.capW(8),
        minHeight: ScreenUtil.capH(48),
        color: selected ? AppColors.valueNavy : AppColors.outlineGrey,
        borderBottom: selected
          ? `3px solid ${AppColors.navy}`
          : `1px solid ${AppColors.profileTabLine}`,
      })}
    />
  );
}

/**
 * Shows the summary row and then the reviews under an anonymous name. The count is the view
 * model's `ratingCount`, not the length of the list, so the two may differ; a null list shows no
 * reviews.
 */
function Reviews({ viewModel }: { viewModel: ProfileViewModel }) {
  // Read once per render, so that the ages of all reviews are measured from the same moment, and
  // through the ports, so that a test can set the time.
  const now = ports.clock.now();
  // `whiteSpace: 'pre'` in the summary row keeps the two spaces before the bracket, as in "4.6  (3
  // Rating)"; normal white space handling would fold them into one.
  return (
    <>
      <p
        style={{
          ...tsS14W500(),
          color: AppColors.black,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          whiteSpace: 'pre',
        }}
      >
        <img src={assetSvgUrl('reviewicon')} alt="" style={{ width: 18, height: 18 }} />
        {`${shownText(viewModel.profile?.rating)}  (${shownText(viewModel.ratingCount)} ${tr('Rating', '評価')})`}
      </p>
      {(viewModel.ratings ?? []).map((rating, index) => (
        <ReviewWidget
          key={index}
          name={tr('Anonymous', '匿名')}
          subtitle={reviewAge(rating.created_at, now)}
          rating={shownText(rating.ratings)}
          review={shownText(rating.comments)}
        />
      ))}
    </>
  );
}

function ProfileBody() {
  // The one subscription to the view model in these components. `Header`, `Tabs` and `Reviews`
  // redraw because this component does, so rendering them elsewhere would need a watch there too.
  const viewModel = useWatch(ProfileViewModel);
  const profile = viewModel.profile;
  // The panel takes the height left over and scrolls by itself, while the header and the tabs stay
  // in place above it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Header viewModel={viewModel} />
      <Tabs viewModel={viewModel} />
      <div
        role="tabpanel"
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: ScreenUtil.capH(12),
          padding: ScreenUtil.capR(16),
        }}
      >
        {viewModel.tabIndex === 0 ? (
          <>
            <LocationWidget value={shownText(profile?.location)} />
            <EducationWidget value={shownText(profile?.education)} />
            <AwardWidget value={shownText(profile?.awards)} />
          </>
        ) : (
          <Reviews viewModel={viewModel} />
        )}
      </div>
    </div>
  );
}

/** The signed-in doctor's profile, loaded anew each time the screen is shown. */
export function ProfileScreen() {
  // Constructing the view model starts the profile request, so it is passed as a factory: a plain
  // `new` here would send a request on every render.
  const viewModel = useOwnedHolder(() => new ProfileViewModel());
  const stack = useRead(NavigatorStackListProvider);
  // The screen lives on the in-tab stack: back leaves it there, never the main page's route.
  usePopScope(() => stack.popWidget());
  // The body sits inside `Provide` because both the progress wrapper and `ProfileBody` look the
  // view model up by its type. The arrow in the bar pops the same stack as the back action, so
  // both ways out end alike.
  return (
    <InnerPageFrame
      bar={CommonWidgets.buildInnerAppBar(tr('My Profile', 'プロフィール'), true, () =>
        stack.popWidget(),
      )}
    >
      <Provide type={ProfileViewModel} value={viewModel}>
        {WidgetExtension.showCircleProgressOnCenter(<ProfileBody />, ProfileViewModel)}
      </Provide>
    </InnerPageFrame>
  );
}

export default ProfileScreen;
