import { oneAtATime } from '#src/utils/one_at_a_time';
import { ports } from '#src/platform/index';
import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { DateTimeExtension, setProgress } from '#src/utils/extensions';
import { tr } from '#src/utils/localization';
import type { SlotModel } from '#src/features/clinic/slots/model/available_slot_model';
import { AvailableSlotProvider } from '#src/features/clinic/slots/repo/providers/available_slot_provider';
import { ManageSlotProvider } from '#src/features/clinic/slots/repo/providers/manage_slot_provider';

/** The first hour of the afternoon half. */
const NOON = 12;

/** The hour a slot starts at: the whole number before the first ":" of its time; null when none. */
export function slotHour(slot: SlotModel): number | null {
  const text = typeof slot.slot === 'string' ? (slot.slot.split(':')[0] ?? '') : '';
  return /^\s*\d+\s*$/.test(text) ? Number(text) : null;
}

/** Whether a slot is on: only the text "1" is. */
export const isOn = (slot: SlotModel): boolean => slot.is_enabled === '1';

/** The slots of one day for one audience, in a morning and an afternoon half; one per tab. */
export class SlotPageViewModel extends ViewModel {
  morningSlots: SlotModel[] = [];
  afternoonSlots: SlotModel[] = [];
  private _date: string | undefined;
  private _manageMorningSlot: boolean | undefined;
  private _manageAfternoonSlot: boolean | undefined;
  private _checkAllMorningSlots: boolean | undefined;
  private _checkAllAfternoonSlots: boolean | undefined;

  constructor(
    /** "patient" or "sales_rep". */
    readonly userType?: string,
  ) {
    super();
    void this.getAvailableSlots();
  }

  /** The chosen day, "yyyy-MM-dd"; today while none is chosen. */
  get date(): string {
    return this._date ?? DateTimeExtension.formatDateTo(ports.clock.now());
  }

  set date(day: string) {
    this._date = day;
    void this.getAvailableSlots();
  }

  get manageMorningSlot(): boolean | undefined {
    return this._manageMorningSlot;
  }

  /** Leaving the morning's manage mode reloads the day, dropping unsaved changes of both halves. */
  set manageMorningSlot(value: boolean) {
    this._manageMorningSlot = value;
    if (value !== true) void this.getAvailableSlots();
    this.notifyListeners();
  }

  get manageAfternoonSlot(): boolean | undefined {
    return this._manageAfternoonSlot;
  }

  /** Leaving the afternoon's manage mode keeps what is shown, saved or not. */
  set manageAfternoonSlot(value: boolean) {
    this._manageAfternoonSlot = value;
    this.notifyListeners();
  }

  get checkAllMorningSlots(): boolean | undefined {
    return this._checkAllMorningSlots;
  }

  set checkAllMorningSlots(value: boolean) {
    this._checkAllMorningSlots = value;
    setAll(this.morningSlots, value);
    this.notifyListeners();
  }

  get checkAllAfternoonSlots(): boolean | undefined {
    return this._checkAllAfternoonSlots;
  }

  set checkAllAfternoonSlots(value: boolean) {
    this._checkAllAfternoonSlots = value;
    setAll(this.afternoonSlots, value);
    this.notifyListeners();
  }

  /** Loads the slots of `date`; a failure keeps the lists as they were. */
  async getAvailableSlots(): Promise<void> {
    const provider = new AvailableSlotProvider(this.date, this.userType ?? 'patient');
    await setProgress(
      provider.fetchFromAPIService(showToast, {
        onSuccess: (model) => {
          const items = model.items ?? [];
          // A slot whose time names no hour belongs to neither half and is not shown.
          this.afternoonSlots = items.filter((s) => (slotHour(s) ?? -1) >= NOON);
          this.morningSlots = items.filter((s) => {
            const hour = slotHour(s);
            return hour !== null && hour < NOON;
          });
        },
      }),
      this,
    );
    this.notifyListeners();
  }

  /** Turns the slot over in either half: "1" becomes "0", anything else "1". */
  toggleSlot(id: number): void {
    for (const slot of [...this.morningSlots, ...this.afternoonSlots]) {
      if (slot.id === id) slot.is_enabled = isOn(slot) ? '0' : '1';
    }
    this.notifyListeners();
  }

  /** Saves the on/off states of every slot of the day, both halves, without waiting. */
  /** Sends the switches as they stand; a press while the last save is on its way sends nothing. */
  updateSelections(): void {
    void this.saveSelections();
  }

  private readonly saveSelections = oneAtATime(() => {
    const body = [...this.morningSlots, ...this.afternoonSlots].map((slot) => slot.toJson());
    return new ManageSlotProvider(body).fetchFromAPIService(showToast, {
      onSuccess: () => showToast(tr('Updated Successfully', '更新成功')),
    });
  });
}

function setAll(slots: SlotModel[], on: boolean): void {
  for (const slot of slots) slot.is_enabled = on ? '1' : '0';
}
