import { ChangeNotifier } from '#src/providers/change_notifier';

export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenUtilOptions {
  /** Treat a short window as at least 700 high, as a split screen would otherwise shrink everything. */
  splitScreenMode?: boolean;
  /** Scale texts by the smaller of the width and height factors. */
  minTextAdapt?: boolean;
}

function windowSize(): DesignSize {
  if (typeof window === 'undefined') return { width: 375, height: 812 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Converts design pixels to screen pixels from the window size against a design size. The app root
 * sets it up; it notifies when the window size or the design size changes.
 */
class ScreenUtilState extends ChangeNotifier {
  design: DesignSize = { width: 375, height: 812 };
  options: Required<ScreenUtilOptions> = { splitScreenMode: false, minTextAdapt: true };
  screen: DesignSize = windowSize();

  init(design: DesignSize, options: ScreenUtilOptions = {}): void {
    this.design = design;
    this.options = { splitScreenMode: false, minTextAdapt: false, ...options };
  }

  /** Reads the window size again; notifies when it changed. */
  measure(): void {
    const next = windowSize();
    if (next.width === this.screen.width && next.height === this.screen.height) return;
    this.screen = next;
    this.notifyListeners();
  }

  get scaleWidth(): number {
    return this.screen.width / this.design.width;
  }

  get scaleHeight(): number {
    const height = this.options.splitScreenMode
      ? Math.max(this.screen.height, 700)
      : this.screen.height;
    return height / this.design.height;
  }

  get scaleText(): number {
    return this.options.minTextAdapt
      ? Math.min(this.scaleWidth, this.scaleHeight)
      : this.scaleWidth;
  }

  w = (n: number): number => n * this.scaleWidth;
  h = (n: number): number => n * this.scaleHeight;
  sp = (n: number): number => n * this.scaleText;
  r = (n: number): number => n * Math.min(this.scaleWidth, this.scaleHeight);

  // The capped forms: a design length never grows beyond its design value on a large screen.
  capW = (n: number): number => Math.min(n, this.w(n));
  capH = (n: number): number => Math.min(n, this.h(n));
  capSp = (n: number): number => Math.min(n, this.sp(n));
  capR = (n: number): number => Math.min(n, this.r(n));

  /**
   * The capped factors as CSS custom properties, for style sheets: `calc(280px * var(--app-cap-w))`
   * is `capW(280)`.
   */
  cssVariables(): Record<string, string> {
    const cap = (scale: number) => String(Math.min(1, scale));
    return {
      '--app-cap-w': cap(this.scaleWidth),
      '--app-cap-h': cap(this.scaleHeight),
      '--app-cap-sp': cap(this.scaleText),
      '--app-cap-r': cap(this.r(1)),
    };
  }
}

export const ScreenUtil = new ScreenUtilState();
