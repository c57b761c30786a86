import { Colours } from '@/res/colors';
import { markDrawn } from '@/utils/start_marks';

/**
 * Toasts (dark, centred, 2 s, corner 5, a transparent mask taking touches meanwhile, fading in and
 * out over 200 ms) and the one loading overlay (a black dimming mask that blocks the page, a dark
 * box with a fading circle of 35 px and the hint as its status line). Both are drawn straight into
 * the document on one plain layer, with no component library behind them, so start-up carries
 * neither React overlays nor an animation library for them. The two act as one overlay service
 * where they meet: a toast takes the loading overlay's place, but a loading overlay shown or
 * dismissed after a toast leaves the toast on screen, above the overlay, for its full time. So a
 * save that reports its success and then reloads a list (showing the overlay) keeps its message, and
 * a request that fails or is cancelled later does not wipe the message of an earlier one (the
 * sign-out notice, for one). The loading overlay is drawn straight into the document, so it shows
 * on the caller's turn and is gone at once when dismissed (no fade that would still swallow taps).
 */

const STYLE_ID = 'app-loading-style';
/** How long a toast shows, and how long it takes to fade in or out. */
const TOAST_MS = 2000;
const TOAST_FADE_MS = 200;
const CSS = `
.app-loading{position:fixed;inset:0;z-index:1100;background:${Colours.barrier};display:flex;
  align-items:center;justify-content:center;touch-action:none;-webkit-user-select:none;user-select:none}
.app-loading-box{min-width:96px;max-width:70vw;padding:18px 20px 14px;border-radius:5px;
  background:${Colours.toastBackground};color:${Colours.white};display:flex;flex-direction:column;align-items:center;
  box-sizing:border-box}
.app-loading-spinner{position:relative;width:35px;height:35px}
.app-loading-spinner i{position:absolute;left:0;top:0;width:100%;height:100%}
.app-loading-spinner i::before{content:'';display:block;margin:0 auto;width:15%;height:15%;
  border-radius:50%;background:${Colours.white};animation:app-loading-fade 1.2s infinite ease-in-out both;animation-delay:var(--delay)}
.app-loading-text{margin-top:12px;font-size:14px;line-height:20px;text-align:center;overflow-wrap:anywhere}
@keyframes app-loading-fade{0%,39%,100%{opacity:0}40%{opacity:1}}
.app-toast-mask{position:fixed;inset:0;z-index:1110;display:flex;align-items:center;justify-content:center;
  opacity:0;transition:opacity ${TOAST_FADE_MS}ms ease-out;touch-action:none;-webkit-user-select:none;user-select:none}
.app-toast-mask.shown{opacity:1}
.app-toast-mask.leaving{pointer-events:none}
.app-toast{max-width:calc(100vw - 64px);max-height:70%;overflow:auto;padding:12px;border-radius:5px;
  background:${Colours.toastMessageBackground};color:${Colours.white};font-size:15px;line-height:1.5;text-align:initial;
  word-break:normal;overflow-wrap:break-word;box-sizing:border-box}
`;

let overlay: HTMLDivElement | undefined;

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

function buildOverlay(): HTMLDivElement {
  ensureStyle();
  const root = document.createElement('div');
  root.className = 'app-loading';
  root.setAttribute('role', 'alert');
  root.setAttribute('aria-busy', 'true');
  // Every touch on the page below is taken.
  swallowTouches(root);
  const box = document.createElement('div');
  box.className = 'app-loading-box';
  const spinner = document.createElement('div');
  spinner.className = 'app-loading-spinner';
  for (let i = 0; i < 12; i++) {
    const dot = document.createElement('i');
    dot.style.transform = `rotate(${i * 30}deg)`;
    dot.style.setProperty('--delay', `${((i - 12) * 0.1).toFixed(1)}s`);
    spinner.appendChild(dot);
  }
  const text = document.createElement('div');
  text.className = 'app-loading-text';
  box.append(spinner, text);
  root.appendChild(box);
  return root;
}

function hideLoading(): void {
  if (overlay?.isConnected) markDrawn('start:overlay-gone');
  overlay?.remove();
}

/** The toast showing now: its mask and the timer that ends it. */
let toast: { mask: HTMLDivElement; timer: ReturnType<typeof setTimeout> } | undefined;

function swallowTouches(el: HTMLElement): void {
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  for (const t of ['click', 'pointerdown', 'touchstart', 'wheel']) el.addEventListener(t, swallow);
}

/**
 * Ends the toast: at its time it fades out (taking no touch meanwhile) and then leaves the
 * document; put aside by another toast, or dismissed, it goes at once.
 */
function hideToast(fade = false): void {
  const t = toast;
  if (!t) return;
  toast = undefined;
  clearTimeout(t.timer);
  if (!fade) {
    t.mask.remove();
    return;
  }
  t.mask.classList.remove('shown');
  t.mask.classList.add('leaving');
  setTimeout(() => t.mask.remove(), TOAST_FADE_MS);
}

function showToastNow(msg: string): void {
  ensureStyle();
  hideToast();
  const mask = document.createElement('div');
  mask.className = 'app-toast-mask';
  mask.setAttribute('role', 'alert');
  swallowTouches(mask);
  const box = document.createElement('div');
  box.className = 'app-toast';
  box.textContent = msg;
  mask.appendChild(box);
  document.body.appendChild(mask);
  // The first frame draws it transparent, the next one fades it in.
  void mask.offsetWidth;
  mask.classList.add('shown');
  toast = { mask, timer: setTimeout(() => hideToast(true), TOAST_MS) };
}

export class ToastUtils {
  static toast(msg: string): void {
    ToastUtils.showToast(msg);
  }

  static error(msg: string): void {
    ToastUtils.showToast(msg);
  }

  /** A dark toast centred on the screen for 2 s; it takes the loading overlay's place. */
  static showToast(msg: string): void {
    hideLoading();
    if (typeof document === 'undefined') return;
    showToastNow(msg);
  }

  /**
   * Shows the loading overlay with the hint as its status line (or changes its hint). A toast that
   * shows stays, above the overlay, until its time ends.
   */
  static showLoading(hint = '正在加载...'): void {
    if (typeof document === 'undefined') return;
    overlay ??= buildOverlay();
    const text = overlay.querySelector('.app-loading-text')!;
    text.textContent = hint;
    (text as HTMLElement).style.display = hint === '' ? 'none' : '';
    if (!overlay.isConnected) document.body.appendChild(overlay);
  }

  /** Whether the loading overlay shows. */
  static get isLoading(): boolean {
    return overlay?.isConnected ?? false;
  }

  /** Closes the loading overlay, whoever showed it. */
  static dismissLoading(): void {
    hideLoading();
  }

  /** Closes whatever the overlay service shows: the loading overlay and any toast. */
  static dismissAll(): void {
    hideLoading();
    hideToast();
  }

  /** Ends the toast that shows, at once. */
  static dismissToast(): void {
    hideToast();
  }

  /** Whether a toast shows (and has not begun to leave). */
  static get isToastShowing(): boolean {
    return toast !== undefined;
  }

  /** Sets up the overlay service's look (the style sheet of the toast and the loading overlay). */
  static configure(): void {
    if (typeof document !== 'undefined') ensureStyle();
  }
}
