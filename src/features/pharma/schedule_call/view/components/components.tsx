/*
 * Draws one company of the booking list as a tile that opens to its brands, with the button that
 * leads on to date and time. A tap on the header asks the view model for the brands; a tap on a
 * chip stores the choice through it, and the new look comes when the list around the tiles builds
 * again. The tile itself keeps just whether it is open. The brands and the choice live in the view
 * model and its selection, which the tiles share, so a choice in one tile changes the others.
 */
import { useState, type ReactNode } from 'react';
import { useRead } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors, PharmaBookingColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { Logger } from '#src/utils/logger';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400, tsS14W500, tsS16W500 } from '#src/utils/styles';
import { plainButton, whiteCard } from '#src/widgets/widget_support';
import { CompanyLogo } from '#src/widgets/company_logo';
import type { Brand } from '#src/features/pharma/schedule_call/model/brand_model';
import type { ScheduleCallViewModel } from '#src/features/pharma/schedule_call/view_model/schedule_call_view_model';
import { BookMeeting } from '#src/features/pharma/book_meeting/view/book_meeting';
import { ReadyButton } from '#src/features/pharma/book_meeting/view/components/components';
import { listRow } from '#src/features/pharma/shell/view/components/list_style';

/** One brand chip: the name with two blanks on each side, light blue while it is the chosen one. */
export function pharmacyLabels(selected: boolean, brandName: string, onTap: () => void): ReactNode {
  // The 'pre' white space keeps the blanks around the name, which HTML would otherwise collapse,
  // and holds a long name on one line so that the ellipsis can cut it.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...plainButton,
        ...tsS14W400(),
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'pre',
        color: AppColors.outlineGrey,
        padding: `${ScreenUtil.capH(6)}px ${ScreenUtil.capW(6)}px`,
        borderRadius: ScreenUtil.capR(16),
        backgroundColor: selected
          ? PharmaBookingColors.chipSelected
          : PharmaBookingColors.brandChip,
      }}
    >
      {`  ${brandName}  `}
    </button>
  );
}

export interface ExpansionWidgetProps {
  /**
   * The base address and the file name, already joined. For a company without a logo it is the
   * base alone, or an empty text when there is no base either.
   */
  logo: string;
  name: string;
  companyId: number;
  viewModel: ScheduleCallViewModel;
}

/** A company tile: opening it asks for the company's brands; a brand chosen here can be booked. */
export function ExpansionWidget({ logo, name, companyId, viewModel }: ExpansionWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const stack = useRead(NavigatorStackListProvider);
  // This read subscribes to nothing: the tile follows the selection because CompanyList watches
  // the view model and builds its tiles again. Wrapping the tile in memo would leave chips and
  // button stale, as its props, the view model object included, stay the same.
  const selection = viewModel.scheduleProvider;
  // Empty before the first reply, after a first request that failed, and for a company without
  // brands; the three look alike here.
  const brands: readonly Brand[] = viewModel.brandsByCompany.get(companyId) ?? [];
  // selectBrand sets company and brand together, so after a chip tap a matching company means a
  // brand of this tile is chosen. With company 2 selected, the tile of company 1 gets false and
  // its button is grey.
  const chosen = selection.companyId === companyId;
  const panelId = `company-${companyId}-brands`;

  // Asks at each opening, not just the first, so closing and opening a tile retries a failed
  // request. Brands loaded earlier stay in the table meanwhile. The call is not awaited, since its
  // result arrives through the view model.
  const toggle = () => {
    const opening = !expanded;
    setExpanded(opening);
    if (opening) void viewModel.getBrands(companyId);
  };

  return (
    <section
      aria-label={name}
      style={{
        ...whiteCard(ScreenUtil.capR(10)),
        margin: `${ScreenUtil.capH(10)}px ${ScreenUtil.capW(16)}px 0`,
        overflow: 'hidden',
      }}
    >
      <h2 style={{ margin: 0 }}>
        <button
          type="button"
          aria-expanded={expanded}
          aria-controls={panelId}
          onClick={toggle}
          style={{
            ...plainButton,
            display: 'flex',
            alignItems: 'center',
            gap: ScreenUtil.capW(12),
            width: '100%',
            padding: `${ScreenUtil.capH(14)}px ${ScreenUtil.capW(14)}px`,
            textAlign: 'start',
          }}
        >
          <CompanyLogo url={logo} size={30} fallbackColor={AppColors.imagePlaceholder} />
          <span style={{ ...tsS16W500(), color: AppColors.black, flex: 1, minWidth: 0 }}>
            {name}
          </span>
          <span
            aria-hidden
            style={{
              ...tsS14W500(),
              color: AppColors.outlineGrey,
              transform: expanded ? 'rotate(180deg)' : undefined,
            }}
          >
            ▾
          </span>
        </button>
      </h2>
      {expanded && (
        <div
          id={panelId}
          style={{ padding: `0 ${ScreenUtil.capW(14)}px ${ScreenUtil.capH(14)}px` }}
        >
          <hr
            style={{
              border: 'none',
              borderTop: `1px solid ${AppColors.outlineGrey}`,
              opacity: 0.4,
              margin: `0 0 ${ScreenUtil.capH(12)}px`,
            }}
          />
          <ul
            aria-label={tr('Brands', 'ブランド')}
            style={{ ...listRow(ScreenUtil.capW(8)), flexWrap: 'wrap' }}
          >
            {brands.map((brand) => {
              // Undefined while no brand is chosen, which the log writes as null. Chips are
              // matched by brand id alone, so the highlight relies on ids not repeating between
              // companies.
              const selectedId = selection.brand?.id;
              Logger.log(null, `selected brand: ${String(selectedId ?? null)}==${brand.id}`);
              return (
                <li key={brand.id} style={{ maxWidth: '100%' }}>
                  {pharmacyLabels(
                    selectedId !== undefined && selectedId === brand.id,
                    brand.name ?? '',
                    () => viewModel.selectBrand(brand, companyId),
                  )}
                </li>
              );
            })}
          </ul>
          <div style={{ marginTop: ScreenUtil.capH(14) }}>
            <ReadyButton
              ready={chosen}
              label={tr('Choose Date & Time', '日時を選択する')}
              onTap={() => stack.pushWidget(<BookMeeting />)}
              look={{
                height: ScreenUtil.capH(42),
                radius: ScreenUtil.capR(8),
                grey: PharmaBookingColors.chooseGrey,
              }}
            />
          </div>
        </div>
      )}
    </section>
  );
}
