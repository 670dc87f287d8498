/*
 * Shows the choices made so far and sends them as one meeting request. The choices live in
 * `SlotsViewModel`, which the choice sheet fills and this screen watches, so a saved choice turns
 * up here as a card without being passed back; the notes alone belong to the screen.
 * `bookSchedule` decides whether a request goes out and whether it was taken, and the success
 * sheet opens on its answer. Both ways back run `leave`, which empties the shared model before the
 * screen goes.
 */
import { useId, useState } from 'react';
import { useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors, PharmaBookingColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator, usePopScope } from '#src/utils/routes/navigator_context';
import { useStillShown } from '#src/utils/routes/use_still_shown';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS14W400, tsS14W500 } from '#src/utils/styles';
import { CustomAppBar } from '#src/widgets/custom_app_bar';
import { CustomTextFormField, TextInputType } from '#src/widgets/custom_text_form_field';
import { TextEditingController } from '#src/widgets/text_editing_controller';
import { assetSvgUrl, pageColumn, plainButton, centred } from '#src/widgets/widget_support';
import {
  CHOICES_PER_REQUEST,
  SlotsViewModel,
} from '#src/features/pharma/book_meeting/view_model/slots_view_model';
import {
  BookingCard,
  ModelBottomSheet2,
  openChoiceSheet,
  ReadyButton,
  typeLabel,
} from './components/components';
import { listColumn } from '#src/features/pharma/shell/view/components/list_style';

/** The add button's label by the number of choices so far. */
function addLabel(count: number): string {
  // Counts the choices present now, not the numbers given out: with choices 1 to 3 made and the
  // first removed, `count` is 2 and the label is "Add Third Choice", though a card 3 is still
  // there.
  if (count === 0) return tr('Add First Choice', '第一希望を追加');
  if (count === 1) return tr('Add Second Choice', '第二希望を追加');
  if (count === 2) return tr('Add Third Choice', '第三希望を追加');
  return tr('Add More Choice', 'さらに希望を追加');
}

/** The booking screen: the choices made, the reason for the meeting, and the request itself. */
export function BookMeeting() {
  // Watched, so that a choice saved in the sheet or removed from a card redraws the list, the add
  // label and the booking button together.
  const viewModel = useWatch(SlotsViewModel);
  const stack = useRead(NavigatorStackListProvider);
  const navigator = useNavigator();
  // The notes belong to this screen: pushed anew, it starts without them.
  const [notes] = useState(() => new TextEditingController());
  // Ties the caption paragraph to the text field, which has no label of its own.
  const notesCaption = useId();
  const stillShown = useStillShown();

  // The view model is shared and outlives this screen; without the clearing, the next visit would
  // start with the old cards.
  const leave = () => {
    viewModel.clearSelectionsAndList();
    stack.popWidget();
  };
  // The system's back takes the same path as the arrow of the app bar; otherwise it would leave
  // the choices behind.
  usePopScope(leave);

  const count = viewModel.bookings.length;
  // A lower bound only: 2 choices leave the button grey, 3 and 4 turn it blue. With 4, the tap
  // still gets through and `bookSchedule` answers with a message instead of a request.
  const ready = count >= CHOICES_PER_REQUEST;
  const bookNow = async () => {
    // The order matters: `stillShown` is asked after the reply. Asked before the wait, it could
    // not tell that the doctor had gone back meanwhile, and the sheet would open over another
    // page. The notes are read at the moment of the tap.
    if ((await viewModel.bookSchedule(notes.text)) && stillShown()) _callBottomSheet();
  };
  // Declared below its caller, which works because `bookNow` runs on a tap, after the whole body
  // has run.
  const _callBottomSheet = () =>
    void navigator.showModalBottomSheet(() => <ModelBottomSheet2 />, {
      label: tr('Thanks!!', 'ありがとうございます'),
    });

  const side = ScreenUtil.capW(16);
  return (
    <div style={pageColumn()}>
      <CustomAppBar title={tr('Schedule Call', '面談を設定する')} onBack={leave} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${ScreenUtil.capH(16)}px ${side}px ${ScreenUtil.capH(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: ScreenUtil.capH(12),
        }}
      >
        {count > 0 && (
          <ul aria-label={tr('Choices', '希望日時')} style={listColumn(ScreenUtil.capH(10))}>
            {viewModel.bookings.map((booking, i) => (
              // Choice numbers can repeat; a choice keeps its place until it is removed.
              <li key={`${booking.slot.id}-${i}`}>
                <BookingCard
                  choice={String(booking.choice + 1)}
                  date={booking.date}
                  timeSlot={booking.slot.slot}
                  typeOfCall={typeLabel(booking.type)}
                  onRemove={() => viewModel.removeBooking(booking)}
                />
              </li>
            ))}
          </ul>
        )}
        <button
          type="button"
          onClick={() => openChoiceSheet(navigator)}
          style={{
            ...plainButton,
            ...tsS14W500(),
            ...centred,
            gap: ScreenUtil.capW(8),
            height: ScreenUtil.capH(45),
            borderRadius: ScreenUtil.capR(10),
            border: `1px dashed ${AppColors.navy}`,
            backgroundColor: AppColors.white,
            color: AppColors.navy,
          }}
        >
          <img src={assetSvgUrl('pharmplus')} alt="" width={ScreenUtil.capR(20)} />
          {addLabel(count)}
        </button>
        <p style={{ ...tsS12W400(), color: AppColors.outlineGrey, textAlign: 'center', margin: 0 }}>
          {tr(
            'Please select at least 3 preferred time slots for the rep to choose',
            '営業担当者が選択できる希望日時を 3 つ以上選択してください',
          )}
        </p>
        <p id={notesCaption} style={{ ...tsS14W400(), color: AppColors.black, margin: 0 }}>
          {tr(
            'Please share reason for appointment request',
            '予約リクエストの理由を教えてください',
          )}
        </p>
        <div
          style={{
            borderRadius: ScreenUtil.capR(10),
            border: `1px solid ${AppColors.accentBlue}`,
            backgroundColor: AppColors.white,
          }}
        >
          <CustomTextFormField
            controller={notes}
            keyboardType={TextInputType.multiline}
            minLines={3}
            maxLines={5}
            labelledBy={notesCaption}
          />
        </div>
        <ReadyButton
          ready={ready}
          label={tr('Book Now', '予約する')}
          onTap={() => void bookNow()}
          look={{
            height: ScreenUtil.capH(45),
            radius: ScreenUtil.capR(10),
            grey: PharmaBookingColors.bookingGrey,
          }}
        />
      </div>
    </div>
  );
}
