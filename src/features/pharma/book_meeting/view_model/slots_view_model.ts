import { ports } from '#src/platform/index';
import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import type { ConsultationType } from '#src/utils/enums';
import { FutureExtension } from '#src/utils/extensions';
import { tr } from '#src/utils/localization';
import { Logger } from '#src/utils/logger';
import type { ScheduleProvider } from '#src/features/pharma/schedule_call/view_model/schedule_provider';
import { Booking, slotRequestCode } from '#src/features/pharma/book_meeting/model/booking_model';
// Types only: the reply models come with the request, not with the app.
import type { Slot } from '#src/features/pharma/book_meeting/model/slots_model';

// The requests load with the first of them, not with the app.
const slotsProvider = () =>
  import('#src/features/pharma/book_meeting/repo/providers/slots_provider');
const bookingProvider = () =>
  import('#src/features/pharma/book_meeting/repo/providers/schedule_booking_provider');

/** A meeting request carries exactly this many choices. */
export const CHOICES_PER_REQUEST = 3;
/** How long the sent choices stay listed after a request the server took. */
const CLEAR_AFTER_MS = 1000;
const NOON_MINUTES = 12 * 60;

/**
 * The choices of one meeting request and the choice being made: its date, type of call, the free
 * slots offered for them and the slot picked.
 */
export class SlotsViewModel extends ViewModel {
  private _selectedDate: string | null = null;
  isSaveEnabled = false;
  private _consultationType: ConsultationType | null = null;
  morningSlots: readonly Slot[] = [];
  afternoonSlots: readonly Slot[] = [];
  private _selectedSlot: Slot | null = null;
  bookings: Booking[] = [];

  constructor(readonly scheduleProvider: ScheduleProvider) {
    super();
  }

  get selectedDate(): string | null {
    return this._selectedDate;
  }

  set selectedDate(value: string | null) {
    this._selectedDate = value;
    this.choiceChanged({ offerAgain: true });
  }

  get consultationType(): ConsultationType | null {
    return this._consultationType;
  }

  set consultationType(value: ConsultationType | null) {
    this._consultationType = value;
    this.choiceChanged({ offerAgain: true });
  }

  get selectedSlot(): Slot | null {
    return this._selectedSlot;
  }

  set selectedSlot(value: Slot | null) {
    this._selectedSlot = value;
    this.choiceChanged({ offerAgain: false });
  }

  /** The save button follows the choice being made; a new date or type asks for its own slots. */
  private choiceChanged({ offerAgain }: { offerAgain: boolean }): void {
    this.saveButtonEnable();
    this.notifyListeners();
    if (offerAgain) void this.fetchSlots();
  }

  saveButtonEnable(): void {
    this.isSaveEnabled = this.isComplete();
    this.notifyListeners();
  }

  private isComplete(): boolean {
    return (
      this._selectedDate !== null && this._selectedSlot !== null && this._consultationType !== null
    );
  }

  async fetchSlots(): Promise<void> {
    const date = this._selectedDate;
    const type = this._consultationType;
    if (date === null || type === null) return;
    this.morningSlots = [];
    this.afternoonSlots = [];
    this.selectedSlot = null;
    this.notifyListeners();
    await FutureExtension.setProgress(this.getSlots(type, date), this);
  }

  async getSlots(type: ConsultationType, date: string): Promise<void> {
    await FutureExtension.setProgress(
      (async () => {
        const { SlotsProvider } = await slotsProvider();
        return new SlotsProvider(date, slotRequestCode(type)).fetchFromAPIService(
          (text) => {
            Logger.log(text, 'toast error');
            showToast(text);
          },
          {
            onSuccess: (model) => {
              // The date or type may have changed while this ran: a reply offers its slots only
              // for the choice it was asked for, or a slot id of another day would be booked.
              if (date !== this._selectedDate || type !== this._consultationType) return;
              this.offer(model.data.slots);
            },
          },
        );
      })(),
      this,
    );
  }

  /** Fills both lists from a reply, leaving out what a choice already holds. */
  private offer(replySlots: readonly Slot[]): void {
    const heldIds = new Set(this.bookings.map((b) => b.slot.id));
    const heldTexts = new Set(this.bookings.map((b) => b.slot.slot));
    // Every text is converted before a list changes: one bad slot fails the whole reply.
    const offered = replySlots
      .filter((s) => !heldIds.has(s.id))
      .map((s) => s.toShown())
      // Worded on purpose: a time already chosen is not offered again on any date.
      .filter((s) => !heldTexts.has(s.slot));
    // A slot from noon on is an afternoon slot, so one that starts at 12:00 can be chosen too.
    this.morningSlots = offered.filter((s) => s.startMinutes < NOON_MINUTES);
    this.afternoonSlots = offered.filter((s) => s.startMinutes >= NOON_MINUTES);
  }

  /** Saves the choice being made; false, with a message, when it cannot be saved. */
  addBooking(): boolean {
    const { companyId, brand } = this.scheduleProvider;
    if (companyId === null || brand === null) {
      showToast(tr('Something Went Wrong', '問題が発生しました'));
      return false;
    }
    // The flag alone is not trusted: only a date, a type and a slot really chosen make a choice.
    if (!this.isSaveEnabled || !this.isComplete()) {
      showToast(tr('Select A Slot', '予約枠を選択してください'));
      return false;
    }
    this.bookings.push(
      new Booking(
        companyId,
        brand,
        this.bookings.length,
        this._selectedDate!,
        this._selectedSlot!,
        this._consultationType!,
      ),
    );
    this.morningSlots = [];
    this.afternoonSlots = [];
    this.selectedDate = null;
    this.selectedSlot = null;
    this.consultationType = null;
    Logger.log(this.bookings, 'added to list');
    this.notifyListeners();
    return true;
  }

  removeBooking(booking: Booking): void {
    this.bookings = this.bookings.filter((b) => b !== booking);
    this.notifyListeners();
  }

  /** Forgets the choices and the date and slot being chosen, without telling the screens. */
  clearSelectionsAndList(): void {
    this.bookings = [];
    this.forgetChoiceQuietly();
  }

  /** Forgets the date and slot being chosen, without telling the screens; the type of call stays. */
  private forgetChoiceQuietly(): void {
    this._selectedSlot = null;
    this._selectedDate = null;
    this.isSaveEnabled = false;
  }

  /**
   * Sends the meeting request; true only when the server took it. A refusal shows the server's
   * message and keeps every choice, so the doctor can change one and send again.
   */
  bookSchedule(notes: string): Promise<boolean> {
    if (this.bookings.length !== CHOICES_PER_REQUEST) {
      showToast(tr('Add Three Choices', '3 つの希望日時を追加してください'));
      return Promise.resolve(false);
    }
    return this.submitOnce(async () => {
      const choices = Logger.log([...this.bookings], 'booking length');
      const { ScheduleBookingProvider } = await bookingProvider();
      const provider = new ScheduleBookingProvider(notes, choices);
      const result = await provider.fetchFromAPIService((text) => showToast(text));
      if (!result) return false;
      if (!result.created) {
        showToast(result.message || tr('Something Went Wrong', '問題が発生しました'));
        return false;
      }
      this.forgetChoiceQuietly();
      ports.clock.setTimeout(() => (this.bookings = []), CLEAR_AFTER_MS);
      return true;
    }).then((sent) => sent === true);
  }
}
