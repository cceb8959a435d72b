/*
 * Imitates an interstitial with plain DOM elements. Loading just sets a flag, showing uses it up
 * and adds an overlay to the page body, and the close button removes the overlay and tells the
 * caller.
 */
import { PREVIEW_TEXTS } from './previewTexts';
import type { Interstitial } from './types';

/**
 * A closable full-page placeholder where an interstitial would appear, drawn straight into the page above the
 * app so it covers every screen like the real one. Web only.
 */
export function createPreviewInterstitial(adUnitId: string): Interstitial {
  // The methods refer to this object by name rather than through "this", so they also work when
  // passed around on their own.
  const ad = {
    loaded: false,
    load() {
      ad.loaded = true;
    },
    show(onClosed: () => void): Promise<void> {
      if (!ad.loaded) return Promise.reject(new Error('not loaded'));
      // Checked before the flag is cleared, so a show without a page rejects and leaves the unit
      // loaded.
      if (typeof document === 'undefined') return Promise.reject(new Error('no page to draw on'));
      // As with a real ad, one load allows one show.
      ad.loaded = false;
      const overlay = document.createElement('div');
      overlay.setAttribute('data-testid', 'preview-interstitial');
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-label', PREVIEW_TEXTS.interstitial);
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        background: '#37474F',
        color: '#FFFFFF',
        font: '16px sans-serif',
      });
      const label = document.createElement('div');
      label.textContent = PREVIEW_TEXTS.interstitial;
      const unit = document.createElement('div');
      unit.textContent = adUnitId;
      unit.style.opacity = '0.7';
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '✕';
      close.setAttribute('aria-label', PREVIEW_TEXTS.close);
      Object.assign(close.style, {
        position: 'absolute',
        top: '12px',
        right: '12px',
        width: '40px',
        height: '40px',
        font: '20px sans-serif',
        cursor: 'pointer',
      });
      // The overlay is gone before the callback runs, so whatever the callback does next is not
      // covered by it.
      close.addEventListener('click', () => {
        overlay.remove();
        onClosed();
      });
      overlay.append(close, label, unit);
      document.body.append(overlay);
      // Resolves as soon as the overlay is attached, without waiting for the close.
      return Promise.resolve();
    },
  };
  return ad;
}
