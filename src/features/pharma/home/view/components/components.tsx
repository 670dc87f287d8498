import { useState } from 'react';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS16W600 } from '#src/utils/styles';
import { ShimmerPlaceHolder } from '#src/widgets/shimmer_placeholder';
import { assetSvgUrl, oneLine, plainButton } from '#src/widgets/widget_support';

/** The tappable heading of a dashboard card: its icon, its title on one line, a forward arrow. */
export function CardTitleWidgets({
  icon,
  title,
  onTap,
}: {
  icon: string;
  title: string;
  onTap: () => void;
}) {
  return (
    <h2 style={{ margin: 0 }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...plainButton,
          display: 'flex',
          alignItems: 'center',
          gap: ScreenUtil.capW(10),
          width: '100%',
          minHeight: ScreenUtil.capH(36),
          textAlign: 'start',
        }}
      >
        <img
          src={assetSvgUrl(icon)}
          alt=""
          style={{ width: ScreenUtil.capR(24), height: ScreenUtil.capR(24), flex: 'none' }}
        />
        <span style={{ ...tsS16W600(), ...oneLine, color: AppColors.black, flex: 1, minWidth: 0 }}>
          {title}
        </span>
        <img
          src={assetSvgUrl('Forward')}
          alt=""
          style={{ width: ScreenUtil.capR(16), height: ScreenUtil.capR(16), flex: 'none' }}
        />
      </button>
    </h2>
  );
}

/**
 * A company's logo in a circle: a shimmer while it loads, a plain light grey circle when it cannot
 * be loaded. `size` is in design units.
 */
export function CompanyLogo({
  url,
  size,
  outlined = false,
}: {
  url: string;
  size: number;
  outlined?: boolean;
}) {
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  const shown = url === '' ? 'failed' : state.url === url ? state.shown : 'loading';
  const side = ScreenUtil.capR(size);
  return (
    <span
      data-image-state={shown}
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: outlined ? `1px solid ${AppColors.fieldBorder}` : undefined,
        backgroundColor: shown === 'failed' ? AppColors.avatarBackground : AppColors.white,
      }}
    >
      {shown === 'loading' && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <ShimmerPlaceHolder shape="circle" height={size} width={size} />
        </span>
      )}
      {shown !== 'failed' && (
        <img
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            visibility: shown === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </span>
  );
}

/** One frequent contact: the company's logo over its name, the whole tile one button. */
export function mySchedule(logoUrl: string, companyName: string, onTap: () => void) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: ScreenUtil.capH(4),
        width: ScreenUtil.capW(54),
        flex: 'none',
      }}
    >
      <CompanyLogo url={logoUrl} size={30} />
      <span
        style={{
          ...tsS12W400(),
          ...oneLine,
          color: AppColors.black,
          width: ScreenUtil.capW(54),
          textAlign: 'center',
        }}
      >
        {companyName}
      </span>
    </button>
  );
}
