/*
 * Shows a collapsible card of medical records and opens a tapped record's file in a dialog. The
 * card itself holds just whether it is expanded; a tap on a row goes to openRecord, which joins
 * the base address and file name, takes the type from the end of the result and asks the app's
 * navigator for a dialog. dialogContent then picks the PDF view, the picture view or an empty box.
 * Names and file names arrive as unknown values and pass through shownText before use.
 */
import { assetSvgUrl } from './widget_support';
import { AppColors } from '#src/utils/colors';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '#src/configs/app_config';
import { tr } from '#src/utils/localization';
import { Logger } from '#src/utils/logger';
import { shownText } from '#src/utils/text_form';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS14W500 } from '#src/utils/styles';
import { RecordPdfDialog } from './medical_record_dialogs/record_pdf_dialog';
import { RecordPictureDialog } from './medical_record_dialogs/record_picture_dialog';

/**
 * Shared by the header and the record rows. Both spread it first and set their own gap and padding
 * after it; rows also replace the transparent background, so the order of the spread matters.
 */
const plainButton: CSSProperties = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
};

/** What the tile reads of one medical record: its name and its file name, as the reply gave them. */
export interface MedicalRecordEntry {
  readonly name?: unknown;
  /** The file name under the records' base address. */
  readonly report?: unknown;
}

/**
 * Used for the row, the dialog's label and the picture's alt text, so the three agree. A null name
 * falls back to the translated "Report".
 */
function recordTitle(record: MedicalRecordEntry): string {
  return shownText(record.name, null) ?? tr('Report', '報告');
}

/** What the dialog shows, by the address's last three characters, compared exactly. */
function dialogContent(type: string, url: string, title: string): ReactNode {
  // The match is case-sensitive, so "PDF" lands in the default branch, as does "peg" from a
  // ".jpeg" file. That branch shows a blank white box and downloads nothing.
  switch (type) {
    case 'pdf':
      return <RecordPdfDialog url={url} />;
    case 'svg':
      return <RecordPictureDialog url={url} type="image/svg+xml" alt={title} />;
    case 'png':
      return <RecordPictureDialog url={url} type="image/png" alt={title} />;
    default:
      return <div style={{ background: AppColors.white, minHeight: 48 }} />;
  }
}

function openRecord(record: MedicalRecordEntry, baseUrl: string): void {
  // An empty file name would open the base address itself, which is no record's file.
  const fileName = shownText(record.report, null);
  // Covers both null and the empty string, so a tap on such a row has no effect.
  if (!fileName) return;
  // Joined without a separator, so baseUrl has to end with its slash: ".../medical-records/" and
  // "ecg_trace.svg" give ".../medical-records/ecg_trace.svg".
  const url = baseUrl + fileName;
  // Logger.log hands back the value it logs, so the type is logged and kept in one step. For
  // "ecg_trace.svg" it is "svg".
  const type = Logger.log(url.substring(url.length - 3), 'subString');
  const title = recordTitle(record);
  // With no navigator mounted the optional call does nothing. The dialog's result is not needed,
  // so it is not awaited.
  void AppConfig.navKey.currentState?.showDialog(() => dialogContent(type, url, title), {
    barrierDismissible: true,
    label: title,
  });
}

/**
 * The medical records of a booking in a collapsible card: one row per record, and a tap opens the
 * record's file in a dialog.
 */
export function ExpandedTileWithIconWidget({
  title,
  records,
  baseUrl,
}: {
  title: string;
  records: MedicalRecordEntry[];
  /** The address the records' file names are appended to. */
  baseUrl: string;
}) {
  // Starts collapsed. The list is rendered just while this is true, so collapsing removes the rows
  // from the page.
  const [expanded, setExpanded] = useState(false);
  // Runs on each render, so toggling the card logs the count again.
  Logger.log(records.length, 'records length');

  return (
    <section
      aria-label={title}
      style={{ background: AppColors.white, borderRadius: ScreenUtil.capR(10), overflow: 'hidden' }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        style={{ ...plainButton, gap: ScreenUtil.capW(12), padding: ScreenUtil.capW(16) }}
      >
        <img
          src={assetSvgUrl('ic_medical_record_black')}
          alt=""
          style={{ width: ScreenUtil.capW(19.5), height: ScreenUtil.capH(21.5) }}
        />
        <span style={{ ...tsS14W500(), color: AppColors.black, flex: 1 }}>{title}</span>
        <img
          src={assetSvgUrl('ic_expand_more')}
          alt=""
          style={{
            width: 24,
            height: 24,
            transform: expanded ? 'rotate(180deg)' : undefined,
            transition: 'transform 200ms',
          }}
        />
      </button>
      {expanded && (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: `0 ${ScreenUtil.capW(12)}px ${ScreenUtil.capW(12)}px`,
          }}
        >
          {records.map((record, i) => (
            <li key={i} style={{ marginTop: i === 0 ? 0 : ScreenUtil.capH(8) }}>
              <button
                type="button"
                onClick={() => openRecord(record, baseUrl)}
                style={{
                  ...plainButton,
                  gap: ScreenUtil.capW(12),
                  padding: `${ScreenUtil.capH(10)}px ${ScreenUtil.capW(14)}px`,
                  background: AppColors.white,
                  borderRadius: ScreenUtil.capR(8),
                  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.16)',
                }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ ...tsS14W500(), color: AppColors.black, display: 'block' }}>
                    {recordTitle(record)}
                  </span>
                  <span
                    style={{
                      ...tsS12W400(),
                      color: AppColors.mutedText,
                      display: 'block',
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {shownText(record.report, null) ?? ''}
                  </span>
                </span>
                <img
                  src={assetSvgUrl('ic_arrow_circle_right')}
                  alt=""
                  style={{ width: 24, height: 24 }}
                />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
