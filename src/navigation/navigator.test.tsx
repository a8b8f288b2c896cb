/*
 * Drives a real NavigatorController through a rendered NavigatorView and checks both the stack and
 * what is on screen. The small components at the top make hidden effects visible: kept state, a
 * back handler, a pop result and the number of draws. `setup` builds a new controller for each
 * test, and fake timers let `settle` jump past a slide. Status changes show in `nav.stack` at
 * once, but a popped page leaves the document only after its slide, so most checks of the screen
 * come after `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomNavigatorObserver } from '../tools/utils';
import {
  NavigatorController,
  NavigatorView,
  pushOverlay,
  TRANSITION_MS,
  useBackHandler,
  useNavigator,
} from '.';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function Guarded() {
  const [armed, setArmed] = useState(true);
  // The first back finds the page armed, disarms it and returns true, so the page stays; the
  // second returns false and the navigator pops it.
  useBackHandler(() => {
    if (!armed) return false;
    setArmed(false);
    return true;
  });
  return <div>guarded:{armed ? 'armed' : 'open'}</div>;
}

function Pusher() {
  const nav = useNavigator();
  const [result, setResult] = useState('none');
  return (
    <button type="button" onClick={async () => setResult(String(await nav.push(<div>child</div>)))}>
      result:{result}
    </button>
  );
}

/** How often each page has been drawn. */
const draws = new Map<string, number>();

function Drawn({ label }: { label: string }) {
  // Reading the page context makes this component draw again whenever that context gets a new
  // value, so the counts also guard the stability of the value.
  useNavigator();
  draws.set(label, (draws.get(label) ?? 0) + 1);
  return <div>{label}</div>;
}

let nav: NavigatorController;
let left: number;

function setup(start = () => <Counter label="home" />) {
  left = 0;
  // The third argument runs when a back finds nothing left to close; `left` counts those calls.
  nav = new NavigatorController(
    { '/': start, other: (args) => <div>other:{String(args)}</div> },
    '/',
    () => left++,
  );
  render(<NavigatorView navigator={nav} />);
}

/**
 * The 10 ms extra puts the clock past the timer that ends a slide: 260 ms against 250.
 */
const settle = () => act(() => vi.advanceTimersByTime(TRANSITION_MS + 10));

beforeEach(() => {
  vi.useFakeTimers();
  // Vitest runs a function returned from beforeEach as the cleanup after each test.
  return () => vi.useRealTimers();
});

describe('the stack', () => {
  it('keeps pages beneath mounted with their state, hidden', async () => {
    setup();
    fireEvent.click(screen.getByText('home:0'));
    // `void` keeps act synchronous. Were the promise returned, act would wait for it, and it
    // resolves only when the page is popped.
    act(() => void nav.push(<Counter label="top" />));
    await settle();
    const home = screen.getByText('home:1');
    expect(home.closest('.nav-page')).toHaveClass('nav-hidden');
    act(() => void nav.pop());
    await settle();
    expect(screen.getByText('home:1').closest('.nav-page')).not.toHaveClass('nav-hidden');
    expect(screen.queryByText('top:0')).toBeNull();
  });

  it('draws no page beneath again when a third slides in and ends its slide', async () => {
    draws.clear();
    setup(() => <Drawn label="home" />);
    act(() => void nav.push(<Drawn label="second" />));
    await settle();
    // Copied after the second page has settled, so the comparison holds only draws caused by the
    // third. `third: 1` also proves that going from entering to active does not draw a page again.
    const before = new Map(draws);
    act(() => void nav.push(<Drawn label="third" />));
    await settle();
    expect(Object.fromEntries(draws)).toEqual({
      home: before.get('home'),
      second: before.get('second'),
      third: 1,
    });
  });

  it('resolves a push with the pop result, or undefined on a plain back', async () => {
    setup(() => <Pusher />);
    fireEvent.click(screen.getByText('result:none'));
    await settle();
    // The async act lets the code after `await nav.push` run, which happens in a microtask after
    // the pop, before the text is checked.
    await act(async () => void nav.pop(42));
    expect(screen.getByText('result:42')).toBeInTheDocument();
    fireEvent.click(screen.getByText('result:42'));
    await act(async () => nav.handleSystemBack());
    expect(screen.getByText('result:undefined')).toBeInTheDocument();
  });

  it('opens named routes with their argument; an unknown name does nothing', async () => {
    setup();
    let resolved: unknown = 'pending';
    // Both calls share one act. The unknown name adds no entry and resolves at once with
    // undefined; starting from 'pending' tells that apart from a promise that never resolved.
    act(() => {
      void nav.pushNamed('nowhere').then((r) => {
        resolved = r;
      });
      void nav.pushNamed('other', 'x1');
    });
    await settle();
    expect(screen.getByText('other:x1')).toBeInTheDocument();
    expect(nav.stack.map((e) => e.name)).toEqual(['/', 'other']);
    expect(resolved).toBeUndefined();
  });

  it('replace swaps the top page; resetTo builds a new start route alone', async () => {
    setup();
    fireEvent.click(screen.getByText('home:0'));
    act(() => void nav.pushNamed('other', 1));
    // The replaced page turns to exiting at once and no longer counts, so the stack is the start
    // route plus the replacement: 2. Its content goes when the slide ends.
    act(() => void nav.replace(<div>replacement</div>));
    await settle();
    expect(nav.stack).toHaveLength(2);
    expect(screen.queryByText('other:1')).toBeNull();
    act(() => nav.resetTo('/'));
    await settle();
    expect(nav.stack).toHaveLength(1);
    // A new start route: the old one's state is gone.
    expect(screen.getByText('home:0')).toBeInTheDocument();
  });

  it('popUntil stops at the page asked for', async () => {
    setup();
    act(() => {
      void nav.pushNamed('other', 1);
      void nav.pushNamed('other', 2);
      void nav.pushNamed('other', 3);
    });
    // The arguments from the bottom are undefined, 1, 2, 3. Pages 3 and 2 are removed, then the
    // test accepts 1 and the loop stops.
    act(() => nav.popUntil((e) => e.args === 1));
    await settle();
    expect(nav.stack.map((e) => e.args)).toEqual([undefined, 1]);
  });

  it('a page that throws while rendering shows a failure with a way back; the app stays', async () => {
    // React reports a caught render error through console.error; the mock keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('boom');
    }
    setup();
    act(() => void nav.push(<Broken />));
    await settle();
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    // The broken page is not the first entry, so its button pops it instead of resetting the
    // stack.
    fireEvent.click(screen.getByText('返回'));
    await settle();
    expect(screen.getByText('home:0')).toBeInTheDocument();
  });
});

describe('pushes and pops over long pages', () => {
  it('draw none of the pages beneath again', async () => {
    let drawn = 0;
    function Home() {
      useNavigator();
      drawn++;
      return <div>home</div>;
    }
    setup(() => <Home />);
    const before = drawn;
    act(() => void nav.pushNamed('other', 1));
    await settle();
    act(() => void nav.pushNamed('other', 2));
    await settle();
    act(() => void nav.pop());
    await settle();
    expect(drawn).toBe(before);
  });

  it('show the page beneath while one slides in, and after a pop only the uncovered one, from the next frame', async () => {
    setup();
    const page = (text: string) => screen.getByText(text).closest('.nav-page');
    act(() => void nav.pushNamed('other', 1));
    await settle();
    act(() => void nav.pushNamed('other', 2));
    expect(page('other:1')).not.toHaveClass('nav-hidden');
    await settle();
    expect(page('other:1')).toHaveClass('nav-hidden');
    act(() => void nav.pop());
    expect(page('other:2')).toHaveClass('nav-exiting');
    // In the pop's own frame the page sliding out still covers the one it uncovers.
    expect(page('other:1')).toHaveClass('nav-hidden');
    // 20 ms is enough for one frame at 60 per second (about 17 ms) yet far short of the 250 ms
    // slide, so `other:2` is still on its way out.
    act(() => vi.advanceTimersByTime(20));
    expect(page('other:2')).toHaveClass('nav-exiting');
    expect(page('other:1')).not.toHaveClass('nav-hidden');
    expect(page('home:0')).toHaveClass('nav-hidden');
  });

  it('take the focus from a page as another covers it', async () => {
    setup(() => <input aria-label="field" />);
    const field = screen.getByLabelText('field');
    field.focus();
    // No `settle` is needed: the page loses its focus in the effect that runs when it stops being
    // the top one, not at the end of the slide.
    act(() => void nav.pushNamed('other', 1));
    expect(document.activeElement).not.toBe(field);
    expect(field.closest('.nav-page')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('the system back', () => {
  it('closes the top overlay first, then asks the page, then pops, then leaves the app', async () => {
    setup();
    act(() => void nav.push(<Guarded />));
    await settle();
    const closed: string[] = [];
    // `close` only records the call. The overlay stays registered until `release()`, which must
    // come before the next Escape or the overlay would take that one too.
    const release = pushOverlay({ close: () => closed.push('sheet') });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(closed).toEqual(['sheet']);
    release();
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.getByText('guarded:open')).toBeInTheDocument();
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    await settle();
    expect(nav.stack).toHaveLength(1);
    // Only the start route is left and it is never popped, so this back falls through to the leave
    // callback.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(left).toBe(1);
  });

  it('does nothing at all while a blocking overlay shows', async () => {
    setup();
    act(() => void nav.pushNamed('other', 1));
    await settle();
    const release = pushOverlay({ close: () => {}, blocking: true });
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'Escape' });
    // The overlay list belongs to the module and outlives a test, so an overlay left registered
    // would swallow the backs of later ones.
    release();
    expect(nav.stack).toHaveLength(2);
    expect(left).toBe(0);
  });
});

describe('CustomNavigatorObserver', () => {
  it('is one instance that reaches the stack', async () => {
    setup();
    const observer = CustomNavigatorObserver.getInstance();
    expect(CustomNavigatorObserver.getInstance()).toBe(observer);
    observer.attach(nav);
    act(() => void observer.pushNamed('other', 'o'));
    // The pop comes before the push's slide has ended. The push's timer reads the status when it
    // fires, finds the page exiting and removes it instead of making it active.
    act(() => void observer.pop());
    await settle();
    expect(nav.stack).toHaveLength(1);
  });
});
