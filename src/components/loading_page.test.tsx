/*
 * Exercises the spinner overlay above a navigator holding two pages, so a close or back action
 * that wrongly popped a page would show up in the stack length.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInNavigator } from '../test/render_in_navigator';
import { LoadingPage } from './loading_page';

/**
 * The queryAll form returns an empty array when nothing matches, where getAll would throw and the
 * check for zero spinners could not be made.
 */
const spinners = () => screen.queryAllByTestId('loading-page');

describe('the loading overlay', () => {
  it('stacks one spinner per show; close removes one, and nothing once none is left', async () => {
    const nav = renderInNavigator(<div>form</div>);
    act(() => void nav.push(<div>editor</div>));
    const loading = new LoadingPage();
    act(() => {
      loading.show();
      loading.show();
    });
    expect(spinners()).toHaveLength(2);
    act(() => loading.close());
    expect(spinners()).toHaveLength(1);
    act(() => {
      loading.close();
      // One spinner is left here, so this second call finds the list empty and does nothing.
      loading.close();
    });
    expect(spinners()).toHaveLength(0);
    // The page beneath is still there: close never pops a page.
    expect(nav.stack).toHaveLength(2);
  });

  it('cannot be dismissed by the back action or a tap beside it', () => {
    const nav = renderInNavigator(<div>form</div>);
    act(() => void nav.push(<div>editor</div>));
    const loading = new LoadingPage();
    act(() => loading.show());
    act(() => nav.handleSystemBack());
    fireEvent.click(spinners()[0]);
    expect(spinners()).toHaveLength(1);
    expect(nav.stack).toHaveLength(2);
    act(() => loading.close());
    // With the blocking overlay released, the same back action now reaches the pages and takes the
    // stack from 2 to 1.
    act(() => nav.handleSystemBack());
    expect(nav.stack).toHaveLength(1);
  });
});
