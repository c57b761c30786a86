import { Toast } from 'antd-mobile';
import { Colours } from '@/res/colors';
import { markDrawn } from '@/utils/start_marks';

/**
 * Toasts (antd-mobile's Toast: dark, centred, 2 s, a transparent mask taking touches meanwhile) and
 * the one loading overlay (a black dimming mask that blocks the page, a dark box with a fading
 * circle of 35 px and the hint as its status line). The two act as one overlay service where they
 * meet: a toast takes the loading overlay's place and the loading overlay a toast's. Dismissing the
 * loading overlay leaves a toast alone, so a request that fails or is cancelled later does not wipe
 * the message of an earlier one (the sign-out notice, for one). The loading overlay is
 * drawn straight into the document, so it shows on the caller's turn and is gone at once when
 * dismissed (no fade that would still swallow taps).
 */

const STYLE_ID = 'app-loading-style';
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
.app-loading-text{margin-top:12px;font-size:14px;line-height:20px;text-align:center;word-break:break-all}
@keyframes app-loading-fade{0%,39%,100%{opacity:0}40%{opacity:1}}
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
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  for (const t of ['click', 'pointerdown', 'touchstart', 'wheel']) root.addEventListener(t, swallow);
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
    Toast.show({ content: msg, duration: 2000, position: 'center', maskClickable: false });
  }

  /** Shows the loading overlay with the hint as its status line (or changes its hint). */
  static showLoading(hint = '正在加载...'): void {
    if (typeof document === 'undefined') return;
    Toast.clear();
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
    Toast.clear();
  }
}
