/*
 * Opens the About page on top of a start route and checks its links, contact details and back
 * arrow. The platform's link functions are replaced by mocks, so the tests see which address would
 * be opened without opening one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { NavigatorController, NavigatorView } from '../../navigation';
import { setPlatform } from '../../platform';
import { About } from './about';

/**
 * `canOpen` decides what the mocked platform answers. setPlatform comes before the render, so the
 * page finds the mocks when a link is tapped.
 */
function openAbout(canOpen: (url: string) => boolean = () => true) {
  const open = vi.fn(async () => {});
  const asked = vi.fn(async (url: string) => canOpen(url));
  setPlatform({ links: { canOpen: asked, open } });
  const nav = new NavigatorController(
    { '/': () => <div>个人设置</div>, about: () => <About /> },
    '/',
  );
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.pushNamed('about'));
  return { open, asked, nav };
}

describe('About', () => {
  it.each([
    ['官网', config.about.website],
    ['用户协议', '/applanding2/agreement.html'],
    ['隐私政策', '/applanding2/privacy.html'],
  ])('"%s" opens %s and the page stays', async (label, url) => {
    const { open, nav } = openAbout();
    // findByText waits, because the navigator view draws a push as a transition.
    fireEvent.click(await screen.findByText(label));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    expect(open).toHaveBeenCalledOnce();
    expect(nav.top?.name).toBe('about');
  });

  it('does nothing visible where nothing can open a link', async () => {
    const { open, asked } = openAbout(() => false);
    fireEvent.click(await screen.findByText('官网'));
    fireEvent.click(screen.getByText('用户协议'));
    // Both answers are in, and what follows them has run.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('关于澜途通')).toBeInTheDocument();
  });

  it('shows the contact number as plain text', async () => {
    openAbout();
    const phone = await screen.findByText(config.about.phone);
    // No enclosing link or button means the number can't be tapped.
    expect(phone.closest('a, button')).toBeNull();
    expect(screen.getByText('联系电话')).toBeInTheDocument();
    expect(screen.getByText(config.about.address)).toBeInTheDocument();
  });

  it('the back arrow closes the page', async () => {
    const { nav } = openAbout();
    fireEvent.click(await screen.findByLabelText('返回'));
    // The popped page counts as exiting at once, so the start route is on top without waiting for
    // the slide.
    expect(nav.top?.name).toBe('/');
  });
});
