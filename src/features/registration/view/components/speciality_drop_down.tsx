import { useListenable } from '#src/providers/listenable';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500, tsS16W600 } from '#src/utils/styles';
import { DropDownArrow, PickListPopover, usePickList } from '#src/widgets/pick_list_popover';
import { oneLine, plainButton } from '#src/widgets/widget_support';
import type { DropDownModel } from '#src/features/registration/model/drop_down_model';
import type { RegDropDownProvider } from '#src/features/registration/view_model/reg_drop_down_provider';

export interface SpecialityDropDownProps {
  /** The app-wide list, or profile editing's own. */
  provider: RegDropDownProvider;
  /** The id of the label above the box, which names it. */
  labelledBy: string;
  /** Told every pick, the item already shown included; the host adds it to its own list. */
  onChanged: (item: DropDownModel) => void;
}

/**
 * The speciality drop-down: the item chosen last, or the hint, in a bordered box; a tap lists the
 * server's specialities. Unlike a native select it reports a pick of the item already shown too.
 */
export function SpecialityDropDown({ provider, labelledBy, onChanged }: SpecialityDropDownProps) {
  useListenable(provider);
  const list = usePickList();
  const selected = provider.selectedSpeciality;

  return (
    <>
      <button
        type="button"
        role="combobox"
        aria-labelledby={labelledBy}
        aria-haspopup="listbox"
        aria-expanded={list.openedBy !== null}
        aria-controls={list.openedBy ? list.listId : undefined}
        onClick={list.open}
        style={{
          ...plainButton,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
          width: '100%',
          maxWidth: ScreenUtil.capW(335),
          height: ScreenUtil.capH(45),
          padding: `0 ${ScreenUtil.capW(4)}px 0 0`,
          border: `1px solid ${AppColors.fieldBorder}`,
          borderRadius: ScreenUtil.capR(10),
          textAlign: 'start',
        }}
      >
        <span
          style={{
            ...(selected ? tsS16W600() : tsS16W500()),
            color: AppColors.black,
            margin: selected ? `0 0 0 ${ScreenUtil.capW(16)}px` : ScreenUtil.capW(8),
            ...oneLine,
          }}
        >
          {selected ? selected.name : tr('Choose your speciality', '診療科を選択してください')}
        </span>
        <DropDownArrow style={{ flex: 'none' }} />
      </button>
      <PickListPopover list={list}>
        <div
          role="listbox"
          id={list.listId}
          aria-labelledby={labelledBy}
          style={{ padding: '8px 0', maxHeight: '50vh', overflowY: 'auto' }}
        >
          {provider.specialityItems.map((item, index) => (
            <button
              // The server may list one speciality twice; each entry is an item of its own.
              key={index}
              type="button"
              role="option"
              aria-selected={item === selected}
              onClick={() => {
                list.close();
                onChanged(item);
              }}
              style={{
                ...plainButton,
                ...tsS16W600(),
                color: AppColors.black,
                display: 'block',
                width: '100%',
                minHeight: 48,
                padding: `0 ${ScreenUtil.capW(16)}px`,
                textAlign: 'start',
              }}
            >
              {item.name}
            </button>
          ))}
        </div>
      </PickListPopover>
    </>
  );
}
