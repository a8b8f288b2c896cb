/*
 * Draws a search field whose text lives in this component's state and leaves it only through
 * onPressed, when "搜索" is tapped. The keyboard's action key and the clear icon change focus or
 * text but never start a search. Going back drops the focus and then pops the page from the
 * navigator.
 */
import { Input, type InputRef, SafeArea } from 'antd-mobile';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { useNavigator } from '../navigation';
import { BackButton } from './back_button';
import './search_bar.css';

/**
 * Blurs whatever element holds the focus, not just this field; with no focused HTML element it
 * does nothing.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

interface Props {
  /**
   * Null and undefined both leave the field without a placeholder.
   */
  hintText?: string | null;
  /** Called by "搜索" with the field's text exactly as typed. */
  onPressed: (text: string) => void;
}

/** The title bar of the search screens: back, the field, and "搜索". */
export function SearchBar({ hintText, onPressed }: Props) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const input = useRef<InputRef>(null);

  return (
    <div className="search-bar-frame">
      <SafeArea position="top" />
      <div className="search-bar">
        <BackButton
          onBack={() => {
            // Runs before the pop, while the field is still on the page and can be blurred.
            dropFocus();
            navigator.pop();
          }}
        />
        <div className="search-bar-field">
          <SearchOutline className="search-bar-icon" />
          <Input
            ref={input}
            data-testid="search_text_field"
            className="search-bar-input"
            value={text}
            onChange={setText}
            placeholder={hintText ?? undefined}
            autoFocus
            autoComplete="on"
            autoCorrect="on"
            enterKeyHint="done"
            // The keyboard's action key only closes the keyboard.
            onEnterPress={() => input.current?.blur()}
          />
          <button
            type="button"
            className="search-bar-clear"
            aria-label="清除"
            onClick={() => {
              // Until the next frame the old text stays in state, so emptying is not visible right
              // after the tap.
              requestAnimationFrame(() => {
                dropFocus();
                setText('');
              });
            }}
          >
            <CloseCircleFill />
          </button>
        </div>
        <button type="button" className="search-bar-go" onClick={() => onPressed(text)}>
          搜索
        </button>
      </div>
    </div>
  );
}
