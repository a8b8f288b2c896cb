import { useEffect, useRef } from 'react';
import iconSearch from '../../assets/images/icon_dishes_search.svg';
import { SEARCH_MAX } from './dishes_queries';

interface Props {
  /** The field's name for assistive technology (and tests). */
  label: string;
  text: string;
  onText: (text: string) => void;
  /** The cover is off while the field is being edited. */
  editing: boolean;
  onEdit: () => void;
  /** The keyboard's search action, after the field has given up the focus. */
  onSubmit: () => void;
}

/** A search field under its "搜索" cover; the keyboard's search action searches. */
export function FoodSearch({ label, text, onText, editing, onEdit, onSubmit }: Props) {
  const input = useRef<HTMLInputElement>(null);
  // A search ended from outside (the back action) also puts the keyboard away.
  useEffect(() => {
    if (!editing) input.current?.blur();
  }, [editing]);
  return (
    <div className="dishes-search">
      <form
        action=""
        onSubmit={(e) => {
          e.preventDefault();
          input.current?.blur();
          onSubmit();
        }}
      >
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          aria-label={label}
          maxLength={SEARCH_MAX}
          value={text}
          onChange={(e) => onText(e.target.value)}
        />
      </form>
      {editing ? null : (
        <div
          className="dishes-search-cover"
          role="button"
          onClick={() => {
            onEdit();
            input.current?.focus();
          }}
        >
          <img src={iconSearch} alt="" />
          搜索
        </div>
      )}
    </div>
  );
}
