/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import AboveModals from './index.web';

// react-native-web draws each modal as a fixed layer appended to the body at this z-index.
const WEB_MODAL_Z_INDEX = 9999;

// React reads this flag to know that updates are wrapped in `act`; without it, `act` warns about
// the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function mountApp(): { app: HTMLElement; root: Root } {
  const app = document.createElement('div');
  document.body.appendChild(app);
  return { app, root: createRoot(app) };
}

/**
 * Appended after the layer, a modal of equal z-index would be painted over it, so the layer's must
 * be strictly greater.
 */
function openModal(): HTMLElement {
  const modal = document.createElement('div');
  Object.assign(modal.style, { position: 'fixed', inset: '0', zIndex: String(WEB_MODAL_Z_INDEX) });
  document.body.appendChild(modal);
  return modal;
}

describe('AboveModals in the browser', () => {
  it('draws its content in one body-level layer over the modals opened after it, and lets presses through', () => {
    const { app, root } = mountApp();
    act(() =>
      root.render(
        <AboveModals>
          <span>Akses Cepat gagal disimpan, silakan coba lagi</span>
        </AboveModals>,
      ),
    );
    const modal = openModal();

    const message = document.body.querySelector('span');
    expect(message?.textContent).toBe('Akses Cepat gagal disimpan, silakan coba lagi');
    // The portal keeps the content in the app's React tree but puts its DOM nodes outside the
    // app's element.
    expect(app.contains(message)).toBe(false);
    const layer = document.querySelector<HTMLElement>('[data-testid="aboveModals"]');
    expect(layer?.parentElement).toBe(document.body);
    expect(layer?.contains(message)).toBe(true);
    expect(Number(layer?.style.zIndex)).toBeGreaterThan(Number(modal.style.zIndex));
    // Nothing in the layer takes a press meant for the sheet beneath.
    for (let el = message?.parentElement; el && el !== document.body; el = el.parentElement) {
      // The walk covers the column and then the layer, and stops at the body.
      expect(getComputedStyle(el).pointerEvents).toBe('none');
    }

    act(() => root.unmount());
    // Unmounting removes the portal's content; the empty layer stays on the page for the next
    // mount.
    expect(layer?.textContent).toBe('');
  });

  it('keeps one layer however often it is mounted, and makes it again once the page lost it', () => {
    const first = mountApp();
    const second = mountApp();
    act(() => first.root.render(<AboveModals>satu</AboveModals>));
    act(() => second.root.render(<AboveModals>dua</AboveModals>));
    // Both roots draw into the same column, because `topLayer` returns the layer it made as long
    // as that is still connected to the page.
    expect(document.querySelectorAll('[data-testid="aboveModals"]')).toHaveLength(1);

    act(() => first.root.unmount());
    act(() => second.root.unmount());
    // Clearing the body disconnects the layer while the module still refers to it; `isConnected`
    // is then false, and the next mount builds another.
    document.body.innerHTML = '';
    const third = mountApp();
    act(() => third.root.render(<AboveModals>tiga</AboveModals>));
    expect(document.querySelector('[data-testid="aboveModals"]')?.textContent).toBe('tiga');
    act(() => third.root.unmount());
  });
});
